// Renders a piece of the view kit inside a safe area, a real navigator and the dialog host.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllDialogs } from '@/common/widgets/dialogs/DialogQueue';
import { DialogHost } from '@/common/widgets/dialogs/DialogHost';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator();

export function renderWidget(ui: ReactElement) {
  // A tree drawn earlier in the same test still shows its dialog host.
  act(() => closeAllDialogs());
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Widget">{() => ui}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}
