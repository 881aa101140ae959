// Renders screens inside a real navigator with the app's stores, for screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type RootStackParamList, type RouteName } from '@/navigation/routes';
import { RootStore } from '@/main/RootStore';
import { StoreProvider } from '@/main/StoreContext';
import { DialogHost } from '@/common/widgets/dialogs/DialogHost';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Handed to SafeAreaProvider as its initial metrics: without them it draws no children until the
 * native side has measured, which never happens in a Node test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen that only names its route, for the screens a test lands on. */
export function marker(name: string): ComponentType<never> {
  // The real Text even where a test mocks react-native, so the marker can be found by its text:
  // marker('Chat') shows "screen:Chat".
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Marker() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Only the keys of `screens` become routes, so `initial` and each route the test navigates to must
 * be among them. `params` reach the initial route alone.
 */
export function renderScreen<N extends RouteName>(
  initial: N,
  screens: Partial<Record<RouteName, ComponentType<never>>>,
  options: { root?: RootStore; params?: RootStackParamList[N] } = {},
) {
  // Pass a `root` to fill its stores before the first draw; otherwise each call makes its own.
  const root = options.root ?? new RootStore();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={root}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {(Object.keys(screens) as RouteName[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                initialParams={name === initial ? (options.params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // The same store the screens read, so a test can change it or check it after acting.
  return { ...utils, root };
}

/**
 * The name of the deepest focused route, which inside a nested navigator is the inner one;
 * undefined until a container is ready.
 */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Route names of the outermost navigator, bottom to top: pushing B over A gives ['A', 'B'], while
 * replacing A with B gives ['B'].
 */
export function stackNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * Without a param list, so "WidgetHost" need not be one of the app's route names.
 */
const WidgetStack = createStackNavigator();

/**
 * Renders a view (a card, a footer) as the first screen of a real navigator, beside the screens
 * it may open.
 */
export function renderWidget(
  element: React.ReactElement,
  screens: Partial<Record<RouteName, ComponentType<never>>> = {},
  options: { root?: RootStore; scroll?: boolean } = {},
) {
  const root = options.root ?? new RootStore();
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  // A page that scrolls by itself (a tab page of one long list) is shown as it is.
  function WidgetHost() {
    // Only an explicit false drops the ScrollView. React Native logs an error when a virtualized
    // list sits in a plain ScrollView of the same direction.
    return options.scroll === false ? element : <ScrollView>{element}</ScrollView>;
  }
  // No initial route is named, so the navigator opens the first one declared: WidgetHost must stay
  // ahead of the mapped screens.
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={root}>
        <NavigationContainer ref={navigationRef}>
          <WidgetStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <WidgetStack.Screen name="WidgetHost" component={WidgetHost} />
            {(Object.keys(screens) as RouteName[]).map((name) => (
              <WidgetStack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
              />
            ))}
          </WidgetStack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, root };
}
