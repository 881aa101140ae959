// Set-up shared by every Jest test file.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own test set-up
require('react-native-gesture-handler/jestSetup');
