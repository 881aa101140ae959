// The one member the stack's cards read (see redirects.js); its own module imports the whole of
// react-native, which on the web is every component of react-native-web.
export { InteractionManager } from 'react-native';
