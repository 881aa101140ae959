/*
 * Turns the app's transition names into React Navigation stack options, with the swipe-back
 * gesture switched off for the fades and for no animation.
 */
import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { Transition } from '@/navigation/routes';

const fadeSpec = { animation: 'timing', config: { duration: 300 } } as const;
/**
 * With a duration of 0 the card still goes through the fade's interpolator but reaches its end
 * state at once.
 */
const zeroSpec = { animation: 'timing', config: { duration: 0 } } as const;

/** Screen options for each way a screen comes in. */
export function transitionOptions(transition: Transition | undefined): StackNavigationOptions {
  switch (transition) {
    case 'fade':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
        transitionSpec: { open: fadeSpec, close: fadeSpec },
        gestureEnabled: false,
      };
    case 'fadeZero':
      return {
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
        transitionSpec: { open: zeroSpec, close: zeroSpec },
        gestureEnabled: false,
      };
    case 'none':
      return { animation: 'none', gestureEnabled: false };
    case 'ios':
      // The gesture is set explicitly because this slide is also used on Android, where the stack
      // leaves gestures off by default.
      return { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
    default:
      // Both 'standard' and a missing transition end up here.
      return Platform.OS === 'ios'
        ? TransitionPresets.SlideFromRightIOS
        : TransitionPresets.FadeFromBottomAndroid;
  }
}
