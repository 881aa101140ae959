import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { rowKeys } from '@/common/helpers/rowKeys';
import { logger } from '@/platform/logger';
import { MyRecCheckbox } from '@/common/widgets/buttons/MyRecCheckbox';
import type { NoticeStore } from '@/common/widgets/notices/NoticeStore';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { DeleteIcon } from '@/common/widgets/icons/DeleteIcon';

export interface RegionEntry {
  readonly uvregionId: string | null;
  readonly uvregionName: string | null;
}

/** What the region picker reads and writes of the institution store. */
export interface RegionSelectionStore extends NoticeStore {
  /** Every region of the platform, the institution's own first. */
  readonly fullRegions: readonly RegionEntry[];
  /** The regions in the institution's profile: only these can be picked one by one. */
  readonly regionlistAllowed: readonly RegionEntry[];
  /** The picked region ids, in the order they were picked. */
  readonly intermediateRegions: readonly string[];
  /** Picks the region, or unpicks it when it was picked. */
  pickRegion(id: string): void;
  /** Picks every region, in list order. */
  pickAllRegions(): void;
  clearRegions(): void;
  /** Loads the region lists (and the rest of the event-form information). */
  getInfoToAddEvent(): Promise<unknown>;
}

export const REGION_NOT_IN_PROFILE =
  'You haven’t added the selected region in your institute Profile. Please go to profile set-up and update your institute profile to enable you add the region to your account';

/** Packages of this many regions or more count as unlimited. */
const UNLIMITED_REGIONS = 99;
/** Packages of this many regions or more may pick every region at once. */
const SELECT_ALL_REGIONS = 66;

/** The package's region limit, or null while the institution or its package is not loaded. */
function regionLimit(store: RegionSelectionStore): number | null {
  return store.institute?.package?.packagesMaxregion ?? null;
}

function limitReached(store: RegionSelectionStore): boolean {
  const limit = regionLimit(store);
  return limit !== null && store.intermediateRegions.length >= limit;
}

function isAllowed(store: RegionSelectionStore, id: string | null): boolean {
  return id !== null && store.regionlistAllowed.some((r) => r.uvregionId === id);
}

export interface SelectRegionsViewProps {
  store: RegionSelectionStore;
  /** Called after each change made by a tap on a region row. */
  onChanged?: () => void;
  /** Empties the selection when the view opens. */
  resetSelection: boolean;
}

/** The multi-select of the regions an institution recruits from, over the store it is given. */
export const SelectRegionsView = observer(function SelectRegionsView({
  store,
  onChanged,
  resetSelection,
}: SelectRegionsViewProps) {
  useEffect(() => {
    if (resetSelection) store.clearRegions();
    if (store.regionlistAllowed.length === 0) {
      store.getInfoToAddEvent().catch((e: unknown) => logger.error('region load failed', e));
    }
    // Only when the view opens; later changes of the store redraw it without reloading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectCheckBox = (index: number, allowed: boolean) => {
    if (limitReached(store)) {
      dialogs.showPackageUpgrade(store);
      return;
    }
    if (!allowed) {
      dialogs.showUpdateProfile(store, REGION_NOT_IN_PROFILE);
      return;
    }
    const id = store.fullRegions[index]?.uvregionId;
    if (id === null || id === undefined) return;
    store.pickRegion(id);
    onChanged?.();
  };

  const selectAllRegions = () => {
    if (limitReached(store)) {
      dialogs.showPackageUpgrade(store);
      return;
    }
    const limit = regionLimit(store);
    // Without a known package big enough, everything may not be picked at once.
    if (limit === null || limit < SELECT_ALL_REGIONS) {
      dialogs.showUpdateProfile(store, REGION_NOT_IN_PROFILE);
      return;
    }
    store.pickAllRegions();
  };

  const selected = store.intermediateRegions;
  const allSelected = store.fullRegions.length > 0 && selected.length === store.fullRegions.length;
  const limit = regionLimit(store);
  const regionKeys = rowKeys(store.fullRegions, (region) => region.uvregionId);

  return (
    <View>
      <View style={styles.header}>
        <MyRecCheckbox checked={allSelected} label="Select All" onTap={selectAllRegions} />
        <View style={styles.headerGap} />
        <Pressable
          onPress={() => store.clearRegions()}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={styles.clear}
        >
          <DeleteIcon width={16.25} height={20} />
          <View style={styles.clearGap} />
          <Text style={styles.clearText}>Clear</Text>
        </Pressable>
        <View style={styles.endGap} />
      </View>
      <View style={styles.boxGap} />
      <View style={styles.box}>
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {store.fullRegions.map((region, index) => {
            const allowed = isAllowed(store, region.uvregionId);
            return (
              <View key={regionKeys[index]} style={styles.row}>
                <MyRecCheckbox
                  checked={region.uvregionId !== null && selected.includes(region.uvregionId)}
                  label={region.uvregionName ?? ''}
                  fillColor={allowed ? undefined : AppColors.disabled}
                  onTap={() => selectCheckBox(index, allowed)}
                />
              </View>
            );
          })}
        </ScrollView>
      </View>
      {limit !== null && limit < UNLIMITED_REGIONS ? (
        <Pressable
          onPress={() => dialogs.showPackageUpgrade(store)}
          accessibilityRole="link"
          accessibilityLabel="Want to select more regions?"
          style={styles.moreLink}
        >
          <Text style={styles.moreText}>Want to select more regions?</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerGap: { width: 60 },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearGap: { width: 12 },
  clearText: { color: AppColors.main, fontSize: 16 },
  endGap: { width: 10 },
  boxGap: { height: 20 },
  box: {
    height: 180,
    alignSelf: 'stretch',
    borderWidth: 0.5,
    borderColor: AppColors.regionOutline,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { paddingLeft: 20, paddingTop: 10, paddingBottom: 10 },
  moreLink: { marginTop: 20 },
  moreText: { fontSize: 16, fontWeight: '500', color: AppColors.moreRegionsLink },
});
