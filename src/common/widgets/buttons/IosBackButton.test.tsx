/*
 * Checks the back button inside a real two-screen stack, once with nothing to return to and once
 * after a navigation. The module-level ref is attached to the container that renderStack mounts,
 * which lets a test navigate and read the current route from outside the tree.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from '@tests/render';
import { IosBackButton } from './IosBackButton';

type Params = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

function Page({ name }: { name: string }) {
  return (
    <View>
      <Text>{name}</Text>
      <IosBackButton />
    </View>
  );
}

/**
 * First is declared first, so a new container starts there. With animation off, no transition has
 * to finish before the checks.
 */
function renderStack() {
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">{() => <Page name="first page" />}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Page name="second page" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('IosBackButton', () => {
  it('does nothing on the first screen of the stack', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  it('closes the current screen when there is one to return to', () => {
    renderStack();
    // Navigating from outside a component updates React state, hence act.
    act(() => ref.navigate('Second'));
    expect(ref.getCurrentRoute()?.name).toBe('Second');
    // The first page can stay mounted under the second, so the last match is pressed: with two
    // matches, buttons[1].
    const buttons = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(buttons[buttons.length - 1]!);
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});
