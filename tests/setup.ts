// Set-up shared by every Jest test file.
require('react-native-gesture-handler/jestSetup');
