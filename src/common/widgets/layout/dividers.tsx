import { View } from 'react-native';

/** The kit's spacer: an empty box of the given height and width. */
function space(height: number, width: number = 0) {
  return <View style={{ height, width }} />;
}

export const dividers = { space };
