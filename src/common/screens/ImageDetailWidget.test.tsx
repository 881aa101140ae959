/*
 * Tests the full-page picture screen inside a real navigation stack, with the native zoom viewer
 * replaced by plain views. Each test opens the picture above a first page and checks that one way
 * of closing leads back to that page.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from '@tests/render';
import { ImageDetailWidget } from './ImageDetailWidget';

// The zoom viewer draws natively; a stand-in shows what it was given.
jest.mock('react-native-image-viewing', () => {
  // Jest lifts this mock above the imports, so the factory fetches its React Native parts itself
  // instead of using imported ones.
  const {
    Pressable,
    Text: T,
    View,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  return function ImageViewing(props: {
    images: { uri: string }[];
    onRequestClose: () => void;
    HeaderComponent: () => React.ReactElement;
  }) {
    // Drawing the header component matters: the back button pressed in the first test comes from
    // it.
    const Header = props.HeaderComponent;
    return (
      <View>
        <T>{`viewing ${props.images[0]?.uri}`}</T>
        <Pressable accessibilityLabel="swipe down" onPress={props.onRequestClose} />
        <Header />
      </View>
    );
  };
});

type Params = { Booth: undefined; ImageDetailWidget: { url: string } };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const URL = 'https://cdn.example.test/booth.jpg';

/**
 * Starts on Booth and then navigates, so there is a page below the picture for canGoBack to find.
 * The navigation runs in act so that the new screen is drawn before the checks.
 */
function openViewer() {
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Booth">{() => <Text>booth</Text>}</Stack.Screen>
          <Stack.Screen name="ImageDetailWidget" component={ImageDetailWidget} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => ref.navigate('ImageDetailWidget', { url: URL }));
}

describe('ImageDetailWidget', () => {
  it('shows the picture of its route and closes with the back button', () => {
    openViewer();
    expect(screen.getByText(`viewing ${URL}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getCurrentRoute()?.name).toBe('Booth');
  });

  it('closes when the viewer asks to, as after a swipe', () => {
    openViewer();
    fireEvent.press(screen.getByLabelText('swipe down'));
    expect(ref.getCurrentRoute()?.name).toBe('Booth');
  });
});
