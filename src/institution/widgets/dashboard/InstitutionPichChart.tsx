import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, SliceColours, Spacing, TextStyles } from '@/theme';

export const SLICE_COLOURS = SliceColours;

export function sliceColour(index: number): string {
  return SLICE_COLOURS[index % SLICE_COLOURS.length] as string;
}

const GREY = AppColors.fieldHint;

// The widest value, "100.0" in 10-point text, with a little room on each side.
const VALUE_WIDTH = 22;

/**
 * The smallest share whose value fits on its own slice, where the values sit (three quarters of
 * the way out). A narrower slice's value would print over its neighbours' and could be read as
 * neither; the legend still names the slice, and the chart's spoken name keeps every value.
 */
export function narrowestLabelledShare(radius: number): number {
  return (VALUE_WIDTH / (2 * Math.PI * radius * 0.75)) * 100;
}

function ViewTab({
  label,
  selected,
  width,
  onTap,
}: {
  label: string;
  selected: boolean;
  width: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <View style={{ height: Spacing.s }} />
      <Text style={[TextStyles.title16, { color: selected ? AppColors.main : GREY }]}>{label}</Text>
      <View style={{ height: Spacing.l }} />
      <View
        style={{
          width,
          height: selected ? 2 : 1,
          backgroundColor: selected ? AppColors.main : GREY,
        }}
      />
    </Pressable>
  );
}

/** The shares of the profile's visitors by region or by country, as a ring with its legend. */
export const InstitutionPichChart = observer(function InstitutionPichChart() {
  const store = useInstitutionStore();
  const { width } = useWindowDimensions();
  const [view, setView] = useState<0 | 1>(0);
  if (store.countryShares.size === 0) return <View />;
  const shares = [...(view === 0 ? store.regionShares : store.countryShares).entries()];
  const side = Math.min(width / 3, width - 56);
  const radius = side / 2;
  const narrowest = narrowestLabelledShare(radius);
  const data = shares.map(([name, share], index) => ({
    value: share,
    color: sliceColour(index),
    // The percentage the store holds, not a share of the slices' total.
    text: share.toFixed(1),
    shown: share >= narrowest,
    name,
  }));
  return (
    <View style={styles.card} testID="visitor-chart">
      <Text style={styles.title}>Students who visited Institution Profile</Text>
      <View style={{ height: Spacing.l }} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <ViewTab
          label="Regions"
          selected={view === 0}
          width={width * 0.4}
          onTap={() => setView(0)}
        />
        <ViewTab
          label="Countries"
          selected={view === 1}
          width={width * 0.4}
          onTap={() => setView(1)}
        />
      </View>
      <View style={{ height: 70 }} />
      {data.length > 0 ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Chart: ${data.map((d) => `${d.name} ${d.text}%`).join(', ')}`}
        >
          <PieChart
            data={data.map((slice) => ({ ...slice, text: slice.shown ? slice.text : '' }))}
            donut
            radius={radius}
            innerRadius={Math.max(radius - 70, radius * 0.45)}
            showText
            labelsPosition="outward"
            textColor={AppColors.white}
            textSize={10}
            showTextBackground={false}
            isAnimated={false}
          />
        </View>
      ) : (
        <Text style={[TextStyles.body14, { color: GREY }]}>No visitors to show yet.</Text>
      )}
      <View style={{ height: 52 }} />
      {data.map((slice, index) => (
        <View key={slice.name} style={styles.legend} testID={`legend-${index}`}>
          <View style={[styles.swatch, { backgroundColor: slice.color }]} />
          <Text style={TextStyles.body14}>{slice.name}</Text>
        </View>
      ))}
      <View style={{ height: Spacing.xl }} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  title: { ...TextStyles.title18, color: AppColors.text },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.xs },
  swatch: { width: 16, height: 12, marginRight: Spacing.xs },
});
