import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { useStartupRoot } from './useStartupRoot';
import { AppColors } from '@/theme';
import { launchURL } from '@/common/helpers/comonHelpers';
import { Loading } from '@/common/widgets/loading/Loading';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { onDoneLoading } from './homePage';

type Props = StackScreenProps<RootStackParamList, 'UpdateAppScreen'>;

/** Offered when the store has a newer version for this platform. */
export const UpdateAppScreen = observer(function UpdateAppScreen({ navigation, route }: Props) {
  const root = useStartupRoot();
  const userStore = root.userStore;
  const [isLoading, setIsLoading] = useState(false);
  const isIosDevice = route.params.isIosDevice;

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Loading width={40} height={40} />
      </View>
    );
  }

  const storeLink = isIosDevice ? userStore.iosInstituteUrl : userStore.androidInstituteUrl;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={require('@assets/images/ulvoraLogo.png')}
        style={styles.logo}
        accessibilityLabel="Ulvora"
      />
      <Text style={styles.title}>{"It's time to switch to \nour new app!"}</Text>
      <Image
        source={require('@assets/images/updateicon.png')}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.body}>
        {
          "The app you're using has been updated. The new version is quicker, simpler and has more important features that you will need."
        }
      </Text>
      <Text style={styles.body}>
        To make your study abroad dream much easier, please download the latest version now
      </Text>
      <CustomButton
        text="Update Now"
        onTap={() => {
          if (storeLink) void launchURL(storeLink);
        }}
        width="100%"
        height={50}
        fontSize={18}
        fontWeight="700"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Use Current Version ( Not recommend)"
        style={styles.current}
        onPress={() => {
          setIsLoading(true);
          void onDoneLoading({ root, navigation }, false);
        }}
      >
        <Text style={styles.currentTitle}>Use Current Version</Text>
        <Text style={styles.currentNote}>( Not recommend)</Text>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24, alignItems: 'stretch' },
  logo: { width: 170, height: 52, alignSelf: 'center', resizeMode: 'contain', marginTop: 24 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginTop: 32 },
  icon: { width: 90, height: 90, alignSelf: 'center', resizeMode: 'contain', marginVertical: 24 },
  body: { fontSize: 16, color: AppColors.text, marginBottom: 16 },
  current: {
    height: 50,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  currentTitle: { fontSize: 18, fontWeight: '700', color: AppColors.main },
  currentNote: { fontSize: 16, color: AppColors.main },
});
