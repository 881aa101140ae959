import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { MESSAGE_TOAST, toastConfig } from '@/common/helpers/toastConfig';
import { DialogHost } from '@/common/widgets/dialogs/DialogHost';
import { KeyboardRoot } from '@/common/widgets/layout/KeyboardAware';
import { ANNOUNCEMENTS_ID } from '@/platform/modalFocus';
import { AppColors } from '@/theme';
import { GestureRoot } from './GestureRoot';
import { preloadAhead } from './preloads';
import { navigationRef, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { screens } from './screens';
import { transitionOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.main,
    background: AppColors.white,
    card: AppColors.white,
    text: AppColors.text,
  },
};

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MyHomePage"
      screenOptions={({ route }) => ({
        headerShown: false,
        // On the web the stack's card otherwise grows to its content and leaves the scrolling to
        // the page body; every screen fills the window and scrolls inside instead.
        cardStyle: styles.card,
        ...transitionOptions((route.params as { transition?: never } | undefined)?.transition),
      })}
    >
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** The root view: theme, the one screen stack, toasts and dialogs. */
// Screens observe the stores they draw from, so the root itself need not be redrawn.
export function MyApp() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'Ulvora' }}
            onStateChange={() => preloadAhead(navigationRef.getCurrentRoute()?.name)}
          >
            <StatusBar style="dark" />
            <AppNavigator />
          </NavigationContainer>
          <DialogHost />
          {/* Toasts stay heard while a dialog holds the focus. Before the first one the frame draws
              a type of its own; the default one would be a nameless tab stop. */}
          <View
            nativeID={ANNOUNCEMENTS_ID}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            <Toast config={toastConfig} type={MESSAGE_TOAST} />
          </View>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
