// The smallest Expo web app: the start-up bench's yardstick.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>Blank</Text>);
