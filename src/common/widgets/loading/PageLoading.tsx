import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';

export interface PageLoadingProps {
  /** The page's colour under the spinner; the page's own when not given. */
  background?: string;
}

/** The spinner in the middle of what is left of the page, while it waits for a reply. */
export function PageLoading({ background }: PageLoadingProps) {
  return (
    <View style={[styles.centre, background !== undefined && { backgroundColor: background }]}>
      <Loading width={40} height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
