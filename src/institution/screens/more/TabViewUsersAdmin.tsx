/*
 * Shows the staff members and the pending invitations on two tabs, above a bar with the user's own
 * authority and the way to add staff. The tabs wait until the institution store holds its
 * settings; until then the first-load state takes their place. Pressing a tab and swiping both end
 * in the same `index`, which picks the list to draw and marks the selected tab.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustombottomBar } from '@/common/widgets/layout/CustombottomBar';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { globalNavigator, type RootStackParamList } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, FontFamily, Spacing } from '@/theme';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { ownRoleText } from './staffRoles';
import { UsersListScreen } from './UsersListScreen';

type Props = StackScreenProps<RootStackParamList, 'TabViewUsersAdmin'>;

/**
 * The order matters: `initialTab` and `index` are positions in this array, so 1 has to stay the
 * invitations. The key "inviting" is also what tells the list which kind of people to show.
 */
const routes = [
  { key: 'admins', title: 'Admins' },
  { key: 'inviting', title: 'Inviting' },
];
const TAB_GREY = AppColors.hintText;

/** The staff members and the pending invitations, on two tabs, with "Add Staff". */
export const TabViewUsersAdmin = observer(function TabViewUsersAdmin({ route }: Props) {
  const store = useInstitutionStore();
  const user = useUserStore();
  const layout = useWindowDimensions();
  // Anything but 1, a missing parameter included, opens the staff tab. The parameter counts for
  // the first drawing only; after that the user's choice rules.
  const [index, setIndex] = useState(route.params?.initialTab === 1 ? 1 : 0);

  // Started on opening and not waited for, so the lists do not depend on it.
  useEffect(() => {
    // The staff form picks from the platform's regions.
    void store.getInfoToAddEvent();
  }, [store]);

  const first = useFirstLoad({
    // The store answers with a status code; whatever is not 200 counts as a failed load.
    load: async () => ((await store.getSettings()) === 200 ? 'loaded' : 'failed'),
    // Tells the load helper whether settings are already in the store, for instance from an
    // earlier screen. It is the same condition that decides below between the tabs and the
    // first-load state.
    held: () => store.instituteMore !== null,
  });

  // Null until settings have been loaded. Since the component is an observer, their arrival
  // redraws it and brings in the tabs.
  const more = store.instituteMore;

  // The bottom bar stands outside the loading choice, so "Add Staff" can be pressed while the
  // settings load or after they failed, and `ownRoleText` has to accept null for them. Changing
  // tabs removes the list left behind, so whatever that list keeps in its own state starts afresh
  // on return.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <InstitutionAppBar2 title="User List" />
      {!more ? (
        <FirstLoadState load={first} background={AppColors.white} />
      ) : (
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          // Only the page in view exists, so readers never reach a hidden page's buttons.
          renderScene={({ route: scene }) =>
            routes[index]?.key === scene.key ? (
              <UsersListScreen invited={scene.key === 'inviting'} />
            ) : null
          }
          renderTabBar={() => (
            <View style={styles.tabBar} accessibilityRole="tablist">
              {routes.map((tab, i) => (
                <Pressable
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.title}
                  accessibilityState={{ selected: i === index }}
                  aria-selected={i === index}
                  onPress={() => setIndex(i)}
                  style={[styles.tab, i === index && styles.tabSelected]}
                >
                  <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>
                    {tab.title}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        />
      )}
      <CustombottomBar>
        <View style={styles.authority}>
          <Text style={styles.small}>Your Authority</Text>
          <Text style={[styles.small, styles.role]}>{ownRoleText(more, user.profile?.email)}</Text>
        </View>
        <CustomButton
          text="Add Staff"
          outlined
          color={AppColors.white}
          width={120}
          height={42}
          fontSize={16}
          onTap={() =>
            globalNavigator.push('AddStaffScreen', { isNew: true, transition: 'standard' })
          }
        />
      </CustombottomBar>
    </SafeAreaView>
  );
});

/**
 * The selected styles are added after the plain ones, so their colour replaces the grey and the
 * 2-point line marks the open tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.disabled,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.m },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: AppColors.main },
  tabText: { fontSize: 16, fontWeight: '700', color: TAB_GREY },
  tabTextSelected: { color: AppColors.main, fontFamily: FontFamily.roboto },
  authority: { flex: 1 },
  small: { fontSize: 14, color: AppColors.text },
  role: { color: AppColors.checkedText },
});
