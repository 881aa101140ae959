// The root view the stack's swipe-back gesture needs on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
