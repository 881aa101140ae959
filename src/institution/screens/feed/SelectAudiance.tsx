/*
 * Lets the user tick regions for a post, starting from the selection passed in the route. Ticks
 * change only local state; nothing reaches the composer until "Done" navigates back with the
 * chosen ids as a param. Leaving in another way therefore drops the changes. The regions come from
 * the store, and this screen makes no request for them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { MyRecCheckbox } from '@/common/widgets/buttons/MyRecCheckbox';
import { DeleteIcon } from '@/common/widgets/icons/DeleteIcon';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { ModalBar } from '@/institution/widgets/ModalBar';

type Props = StackScreenProps<RootStackParamList, 'SelectAudiance'>;

/** The regions whose students see the post; "Done" hands the selection back to the composer. */
export const SelectAudiance = observer(function SelectAudiance({ route, navigation }: Props) {
  const store = useInstitutionStore();
  const regions = store.fullRegions;
  // Starts empty and is filled from the route by the effect below.
  const [selectedRegions, setSelectedRegions] = useState<string[]>([]);
  // Kept beside the selection, so each handler that changes one has to set the other too.
  const [selectAll, setSelectAll] = useState(false);
  const given = route.params.selectedRegions;

  useEffect(() => {
    // The copy keeps local state apart from the array held in the route's params.
    const copy = [...given];
    setSelectedRegions(copy);
    setSelectAll(copy.length === store.fullRegions.length);
  }, [given, store]);

  // A region without an id falls back to the same value here as in the rows below, so "Select All"
  // and the single checkboxes agree on what is ticked.
  const ids = () => regions.map((r) => r.uvregionId ?? '');
  const regionKeys = rowKeys(regions, (region) => region.uvregionId);

  const toggleRegion = (id: string) => {
    // Builds a new array either way, since React skips the update when it gets the same one back.
    // With 3 regions and 2 ticked, ticking the third gives 3 of 3 and sets "Select All"; unticking
    // one clears it again.
    const next = selectedRegions.includes(id)
      ? selectedRegions.filter((r) => r !== id)
      : [...selectedRegions, id];
    setSelectedRegions(next);
    // Complete by count, whichever ids the selection holds.
    setSelectAll(next.length === regions.length);
  };
  const toggleAll = () => {
    // A partly filled selection counts as not all: with 2 of 5 ticked the first tap selects all 5,
    // and the next one empties the list.
    const all = !selectAll;
    setSelectAll(all);
    setSelectedRegions(all ? ids() : []);
  };
  const clear = () => {
    setSelectAll(false);
    setSelectedRegions([]);
  };
  const done = () => {
    // The same condition disables "Done" in the bar, so an empty audience is not handed back from
    // here.
    if (selectedRegions.length === 0) return;
    // Back to the composer that opened the picker, with the selection among its params.
    navigation.popTo('AddNewPostScreen', { audience: [...selectedRegions] }, { merge: true });
  };

  return (
    <View style={styles.page}>
      <ModalBar
        title="Audience"
        action={{ label: 'Done', enabled: selectedRegions.length > 0, onPress: done }}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.row}>
          <MyRecCheckbox checked={selectAll} onTap={toggleAll} label="Select All" />
          <Pressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Cancel All"
            style={styles.clear}
          >
            <DeleteIcon width={16.25} />
            <Text style={styles.label}>Cancel All</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        {regions.map((region, index) => {
          // Also serves as the visible label when the region has no name.
          const id = region.uvregionId ?? '';
          // The checkbox state is looked up in the selection by id, so the order in which regions
          // were ticked does not matter.
          return (
            <View key={regionKeys[index]}>
              <View style={styles.row}>
                <MyRecCheckbox
                  checked={selectedRegions.includes(id)}
                  onTap={() => toggleRegion(id)}
                  label={region.uvregionName ?? id}
                />
              </View>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.m,
  },
  clear: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  label: { ...TextStyles.body16, color: AppColors.text },
  divider: { height: 0.5, backgroundColor: AppColors.disabled },
});
