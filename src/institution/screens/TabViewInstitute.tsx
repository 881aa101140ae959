/*
 * Draws the institute's main screen: an app bar, one page at a time and a bottom bar with a badge.
 * activeTabIndex is the state that ties these together: the route gives its start value, a swipe
 * or a tab press changes it, and the app bar, the scenes and the bar are drawn from it. While the
 * screen has focus it also takes the system back button, which leaves the app only on a second
 * press within EXIT_WINDOW_MS.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { messageToast } from '@/common/helpers/comonHelpers';
import { clipOverflow } from '@/common/widgets/layout/clipOverflow';
import { TAB, type RootStackParamList } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors, MyColors } from '@/theme';
import { CountBadge, nameWithCount } from '@/institution/widgets/CountBadge';
import { InstitutionAppBar } from '@/institution/widgets/InstitutionAppBar';
import { NavIcon } from '@/institution/widgets/icons/NavIcons';
import { TABS } from './tabPages';

type Props = StackScreenProps<RootStackParamList, 'TabViewInstitute'>;

export const EXIT_WINDOW_MS = 2000;
/**
 * Built once, so TabView gets the same array at every render. The key leads renderScene back from
 * a route to its row in TABS.
 */
const routes = TABS.map((tab) => ({ key: tab.key, title: tab.label }));

/**
 * The start tab comes from the route's params, so it may be missing or out of range: undefined,
 * NaN, -1 and 99 all give 0. A fraction is rounded down, as an index must be whole: 2.7 opens tab
 * 2.
 */
function clampTab(tab: number | undefined): number {
  return typeof tab === 'number' && tab >= 0 && tab < TABS.length ? Math.floor(tab) : 0;
}

/** The bottom bar; the Applications tab carries the unseen-applications badge in its name too. */
const TabBar = observer(function TabBar({
  active,
  onSelect,
}: {
  active: number;
  onSelect: (index: number) => void;
}) {
  // Read here rather than in the screen, so that a new count redraws the bar and not the page in
  // view.
  const unseenApplications = useUserStore().unseenapplicationcount;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="main-tab-bar">
      {TABS.map((tab, index) => {
        const selected = index === active;
        const badged = index === TAB.applications;
        // The last tab's label is empty, so readers need another name. || is required: ?? would
        // keep the empty text.
        const name = tab.label || 'More';
        return (
          <View key={tab.key} style={styles.tab}>
            <Pressable
              style={styles.tabPress}
              accessibilityRole="tab"
              accessibilityLabel={badged ? nameWithCount(name, unseenApplications) : name}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onSelect(index)}
            >
              {selected ? <View style={styles.marker} /> : null}
              <TabTitle label={tab.label} index={index} selected={selected} />
            </Pressable>
            {/* Beside the tab rather than in it, so the tab's visible text stays its label; its
                name carries the count, so readers skip the badge. Taps fall through to the tab. */}
            {badged ? (
              <View
                style={styles.appBadge}
                pointerEvents="none"
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              >
                <CountBadge count={unseenApplications} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

export function TabTitle({
  label,
  index,
  selected,
}: {
  label: string;
  index: number;
  selected: boolean;
}) {
  // An index outside TABS gives undefined; an empty View then takes the icon's place and the label
  // is still drawn.
  const tab = TABS[index];
  return (
    <View style={styles.tabTitle}>
      {tab ? <NavIcon name={tab.icon} filled={selected} width={tab.iconWidth} /> : <View />}
      <View style={{ height: 8 }} />
      <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
    </View>
  );
}

/** The main screen: six pages, of which only the one in view exists, and the bottom tab bar. */
export function TabViewInstitute({ route }: Props) {
  const layout = useWindowDimensions();
  // The start value is worked out on the first render only; a later change of initialTab on a
  // mounted screen does not move the tab.
  const [activeTabIndex, setActiveTabIndex] = useState(() => clampTab(route.params?.initialTab));
  // A ref, because the back handler is made once per focus and must read the current value; a
  // state variable would stay at its old value in that closure.
  const backPressedOnce = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a timer still running when the screen unmounts.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  useFocusEffect(
    useCallback(() => {
      // Tied to focus and not to mounting: with another screen on top the subscription is removed,
      // so this handler cannot take that screen's back presses.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (backPressedOnce.current) {
          BackHandler.exitApp();
        } else {
          messageToast('Press again to exit.');
        }
        // Runs after both branches. The old timer is cleared first, so the window counts from the
        // latest press and an earlier timer cannot end it too soon.
        backPressedOnce.current = true;
        clearTimeout(backTimer.current);
        backTimer.current = setTimeout(() => {
          backPressedOnce.current = false;
        }, EXIT_WINDOW_MS);
        // true marks the press as handled, so React Native calls no earlier handler and skips its
        // default action.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const renderScene = ({ route: sceneRoute }: SceneRendererProps & { route: { key: string } }) => {
    const index = TABS.findIndex((tab) => tab.key === sceneRoute.key);
    // findIndex gives -1 for an unknown key, and TABS[-1] is undefined, so such a route draws
    // nothing.
    const tab = TABS[index];
    // Only the page in view exists; it starts afresh at each visit.
    if (!tab || index !== activeTabIndex) return null;
    const Page = tab.page;
    // The key is the same at every visit. The fresh start comes from the null above, which
    // unmounts the page as soon as another tab is active.
    return <Page key={`${tab.key}-visit`} />;
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="main-tabs">
      <InstitutionAppBar isHome={activeTabIndex === TAB.home} />
      <TabView
        navigationState={{ index: activeTabIndex, routes }}
        renderScene={renderScene}
        onIndexChange={setActiveTabIndex}
        initialLayout={{ width: layout.width }}
        tabBarPosition="bottom"
        // The pages slide in side by side under this box.
        style={clipOverflow}
        renderTabBar={() => <TabBar active={activeTabIndex} onSelect={setActiveTabIndex} />}
      />
    </SafeAreaView>
  );
}

/**
 * The marker and the badge are placed absolutely, so neither moves the icon and label when it
 * appears or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: {
    height: 70,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.disabled,
  },
  tab: { flex: 1 },
  tabPress: { flex: 1, alignItems: 'center' },
  marker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: AppColors.main,
  },
  tabTitle: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  label: { fontSize: 10, fontWeight: '400', color: MyColors.postIcons },
  labelSelected: { color: AppColors.main },
  appBadge: { position: 'absolute', top: 0, right: 5 },
});
