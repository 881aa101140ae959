/*
 * Shows one list of students with its count line, an empty text or a loading state, and a button
 * to write a new post below it. The page holds no list itself: a FollowerListKind supplies the
 * texts, the readers of the store and the request. useFirstLoad runs that request, the request
 * fills the store, and the observer draws again from what the kind reads there.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { checkConnectivityMine } from '@/common/helpers/checkConnectivity';
import type { Outcome } from '@/common/helpers/outcome';
import { keyedBy } from '@/common/helpers/rowKeys';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomButtonWhite } from '@/common/widgets/buttons/CustomButtonWhite';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { CustombottomBar } from '@/common/widgets/layout/CustombottomBar';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import type { FolowItem } from '@/institution/models/FolowItem';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { OneFollewerW } from '@/institution/widgets/OneFollewerW';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, MyColors, Spacing, TextStyles } from '@/theme';
import { hasPackage } from './chatEntry';

/** What sets the followers page and the wish-list page apart. */
export interface FollowerListKind {
  title: string;
  /**
   * Null means no list is held yet and keeps the page on its loading state; an empty array counts
   * as loaded and shows emptyText.
   */
  list: (store: InstitutionState) => FolowItem[] | null;
  /**
   * Read apart from the list, so the number shown need not equal the number of rows.
   */
  count: (store: InstitutionState) => number;
  /**
   * Doubles as the reload key, so pass one lasting function; an inline arrow would be a new key on
   * each render.
   */
  load: (store: InstitutionState) => Promise<Outcome>;
  emptyText: string;
  one: string;
  /**
   * Joined to the number with nothing between, so it has to begin with its own space.
   */
  pluralEnding: string;
  buttonText: string;
  /**
   * A share of the window width, not points: 0.5 on a window 390 wide gives a button of 195.
   */
  buttonWidth: number;
}

/** The count line: the singular text for exactly 1, else the count and the plural ending. */
export function getFolowersText(kind: FollowerListKind, count: number): string {
  return count === 1 ? kind.one : `${count}${kind.pluralEnding}`;
}

/** A list of students attached to the institution, fetched whole once per opening. */
export const FollowerListPage = observer(function FollowerListPage({
  kind,
}: {
  kind: FollowerListKind;
}) {
  const store = useInstitutionStore();
  const { width } = useWindowDimensions();
  const { load } = kind;
  const first = useFirstLoad({
    reloadKey: load,
    // The connectivity check is awaited, so wanted() is asked after it and before the request: a
    // load no longer wanted ends as 'stale' with nothing sent. Only an outcome of 200 counts as
    // loaded; a 401 becomes 'failed'.
    load: async (wanted) => {
      if (!(await checkConnectivityMine())) return 'offline';
      if (!wanted()) return 'stale';
      return (await load(store)) === 200 ? 'loaded' : 'failed';
    },
    held: () => kind.list(store) !== null,
  });

  const list = kind.list(store);
  // Read here, in the observed render, because renderItem runs later inside FlatList; extraData
  // then makes the rows draw again when only this value changes.
  const withPackage = hasPackage(store);
  let body;
  // Offline is tested first, so it shows the load state even over a list already held. The null
  // test also guards list.length below.
  if (first.status === 'offline' || list === null) {
    body = <FirstLoadState load={first} background={AppColors.white} />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.centre}>
        <MyEmptySearch text={kind.emptyText} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list}
        keyExtractor={keyedBy(list, (item) => item.id)}
        extraData={withPackage}
        renderItem={({ item }) => <OneFollewerW item={item} withPackage={withPackage} />}
        ListHeaderComponent={
          <View>
            <Text style={styles.count}>{getFolowersText(kind, kind.count(store))}</Text>
            <CustomDevider height={0.5} color={MyColors.grey219} margin={Spacing.l} />
          </View>
        }
      />
    );
  }

  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title={kind.title} />
      <View style={styles.body}>{body}</View>
      <CustombottomBar>
        <View style={styles.buttonRow}>
          <CustomButtonWhite
            label={kind.buttonText}
            width={width * kind.buttonWidth}
            height={50}
            onTap={() => globalNavigator.push('AddNewPostScreen', { transition: 'standard' })}
          />
        </View>
      </CustombottomBar>
    </MySafeAreaW>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: {
    ...TextStyles.body16,
    color: AppColors.text,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  buttonRow: { flex: 1, alignItems: 'center' },
});
