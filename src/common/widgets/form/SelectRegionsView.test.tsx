/*
 * Drives the region picker over a small observable store and checks what a tap leads to: a changed
 * selection, the upgrade notice or the profile notice. The order of the checks matters throughout:
 * the package limit comes first, then the institution's profile, and only then the pick. Notices
 * go through the shared dialog queue, which is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { StyleSheet } from 'react-native';

import { renderWidget } from '@tests/render';
import { AppColors } from '@/theme';
import { closeAllDialogs } from '@/common/widgets/dialogs/DialogQueue';
import {
  REGION_NOT_IN_PROFILE,
  SelectRegionsView,
  type RegionEntry,
  type RegionSelectionStore,
} from './SelectRegionsView';

// Replaces launchURL with a mock that resolves at once, so no test opens an address.
jest.mock('@/common/helpers/comonHelpers', () => ({ launchURL: jest.fn(() => Promise.resolve()) }));

/**
 * The ids are out of numeric order, so an expected selection can tell list order (7, 3, 1, 9, 4)
 * from sorted order.
 */
const REGIONS: RegionEntry[] = [
  { uvregionId: '7', uvregionName: 'Europe' },
  { uvregionId: '3', uvregionName: 'Asia' },
  { uvregionId: '1', uvregionName: 'Africa' },
  { uvregionId: '9', uvregionName: 'Oceania' },
  { uvregionId: '4', uvregionName: 'Americas' },
];

class FakeStore implements RegionSelectionStore {
  fullRegions: RegionEntry[] = REGIONS;
  regionlistAllowed: RegionEntry[];
  intermediateRegions: string[];
  institute: RegionSelectionStore['institute'];
  instituteMore = { settingurl: 'https://www.example.test/settings' };
  /**
   * One log for the store's picks and a test's own entries, so that their relative order can be
   * checked.
   */
  events: string[] = [];
  getInfoToAddEvent = jest.fn(() => Promise.resolve(200));

  /**
   * A null limit means that the institution is not loaded yet: institute itself is null then, not
   * just its package.
   */
  constructor(limit: number | null, selected: string[] = [], allowed: RegionEntry[] = REGIONS) {
    this.intermediateRegions = selected;
    this.regionlistAllowed = allowed;
    this.institute =
      limit === null
        ? null
        : {
            packurl: 'https://www.example.test/packages',
            package: { packagesName: 'Silver', packagesMaxregion: limit },
          };
    // Makes the fields observable, so the view redraws after a pick. getInfoToAddEvent is left out
    // and stays a plain jest mock whose calls can be counted.
    makeAutoObservable(this, { getInfoToAddEvent: false });
  }

  /**
   * Adds the id at the end or filters it out, each time into a new array, so the array a test
   * passed in is not changed.
   */
  pickRegion(id: string): void {
    this.events.push(`pick ${id}`);
    const picked = this.intermediateRegions;
    this.intermediateRegions = picked.includes(id)
      ? picked.filter((x) => x !== id)
      : [...picked, id];
  }

  pickAllRegions(): void {
    // Leaves the same array in place when everything is picked, which the "Select All" test checks
    // by identity.
    if (this.intermediateRegions.length === this.fullRegions.length) return;
    this.intermediateRegions = this.fullRegions.map((r) => r.uvregionId!);
  }

  clearRegions(): void {
    this.intermediateRegions = [];
  }
}

const UPGRADE = 'Upgrade your subscription plan';
const PROFILE = 'Profile Set-Up Need Update';

/**
 * resetSelection is false by default, because true would empty a test's preset selection as the
 * view opens.
 */
function show(store: FakeStore, resetSelection = false, onChanged?: () => void) {
  renderWidget(
    <SelectRegionsView store={store} resetSelection={resetSelection} onChanged={onChanged} />,
  );
}

/**
 * Works for "Select All" as well, since that is a checkbox too.
 */
const tapRow = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

// The dialog queue is shared by the tests, so a notice left open could be found by the next one.
afterEach(() => act(() => closeAllDialogs()));

describe('region picker at the package limit', () => {
  // With 3 of 3 picked the limit is checked before anything else, so even the tap that would
  // unpick Europe is stopped. "Clear" goes straight to the store without that check.
  it('opens the upgrade notice for a checked row and keeps the selection; "Clear" empties it', () => {
    const store = new FakeStore(3, ['7', '3', '1']);
    show(store);
    tapRow('Europe');
    expect(screen.getByText(UPGRADE)).toBeTruthy();
    expect(store.intermediateRegions).toEqual(['7', '3', '1']);

    act(() => closeAllDialogs());
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(store.intermediateRegions).toEqual([]);
  });

  // The limit counts as reached from equality upwards, so 4 picked regions against a limit of 3
  // are blocked as well.
  it('blocks a selection already past the limit, as after a smaller package', () => {
    const store = new FakeStore(3, ['7', '3', '1', '9']);
    show(store);
    tapRow('Americas');
    expect(screen.getByText(UPGRADE)).toBeTruthy();
    expect(store.intermediateRegions).toEqual(['7', '3', '1', '9']);
  });

  // Only Europe and Asia are in the profile here, so Oceania fails both checks; the limit, 2 of 2,
  // is looked at first.
  it('prefers the upgrade notice to the profile notice for a region not in the profile', () => {
    const store = new FakeStore(2, ['7', '3'], REGIONS.slice(0, 2));
    show(store);
    tapRow('Oceania');
    expect(screen.getByText(UPGRADE)).toBeTruthy();
    expect(screen.queryByText(PROFILE)).toBeNull();
  });
});

describe('region picker rows', () => {
  it('adds and removes ids in tap order through the store, calling onChanged after each', () => {
    const store = new FakeStore(5);
    show(store, false, () => store.events.push('changed'));
    tapRow('Africa');
    tapRow('Europe');
    expect(store.intermediateRegions).toEqual(['1', '7']);
    expect(screen.getByRole('checkbox', { name: 'Africa' }).props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
    tapRow('Africa');
    expect(store.intermediateRegions).toEqual(['7']);
    // Each "pick" stands before its "changed", so the callback runs when the store already holds
    // the new selection. Unpicking Africa logs "pick 1" again, as the same call does both.
    expect(store.events).toEqual(['pick 1', 'changed', 'pick 7', 'changed', 'pick 1', 'changed']);
  });

  it('greys a region missing from the profile, and a tap on it opens the profile notice', () => {
    const store = new FakeStore(
      5,
      [],
      REGIONS.filter((r) => r.uvregionId !== '9'),
    );
    show(store);
    // Looks for the unchecked box inside the named row and gives its fill colour, so it works only
    // for rows that are not picked.
    const box = (name: string) =>
      StyleSheet.flatten(
        screen.getByRole('checkbox', { name }).findByProps({ testID: 'checkbox-unchecked' }).props
          .style,
      ).backgroundColor;
    expect(box('Oceania')).toBe(AppColors.disabled);
    expect(box('Europe')).toBe(AppColors.transparent);
    tapRow('Oceania');
    expect(screen.getByText(REGION_NOT_IN_PROFILE)).toBeTruthy();
    expect(store.intermediateRegions).toEqual([]);
  });
});

describe('region picker "Select All"', () => {
  // Nothing is picked, so the limit of 5 is not reached; the notice comes from the next check,
  // which asks for at least 66.
  it('opens the profile notice for a package of fewer than 66 regions', () => {
    const store = new FakeStore(5);
    show(store);
    tapRow('Select All');
    expect(screen.getByText(PROFILE)).toBeTruthy();
    expect(store.intermediateRegions).toEqual([]);
  });

  // "9" was picked first but ends up fourth, because picking everything replaces the selection
  // instead of adding to it.
  it('selects every region in list order from 66 regions, and then changes nothing', () => {
    const store = new FakeStore(66, ['9']);
    show(store);
    tapRow('Select All');
    expect(store.intermediateRegions).toEqual(['7', '3', '1', '9', '4']);
    expect(
      screen.getByRole('checkbox', { name: 'Select All' }).props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    // Only 5 of 66 are picked, so the second tap gets as far as the store, which changes nothing.
    // toBe compares the array itself, so an equal copy would fail.
    const before = store.intermediateRegions;
    tapRow('Select All');
    expect(store.intermediateRegions).toBe(before);
    expect(screen.queryByText(PROFILE)).toBeNull();
    expect(screen.queryByText(UPGRADE)).toBeNull();
  });

  // 70 regions are needed so that 66 picks reach the limit while some regions are still left to
  // select.
  it('opens the upgrade notice at the limit', () => {
    const store = new FakeStore(66, [], REGIONS);
    store.fullRegions = Array.from({ length: 70 }, (_, i) => ({
      uvregionId: `${i}`,
      uvregionName: `R${i}`,
    }));
    store.intermediateRegions = store.fullRegions.slice(0, 66).map((r) => r.uvregionId!);
    show(store);
    tapRow('Select All');
    expect(screen.getByText(UPGRADE)).toBeTruthy();
    expect(store.intermediateRegions).toHaveLength(66);
  });
});

describe('region picker "Want to select more regions?"', () => {
  // 98 and 99 lie on either side of the bound from which a package counts as unlimited. With null
  // no limit is known, and the link stays away too.
  it.each([
    [3, true],
    [98, true],
    [99, false],
    [150, false],
    [null, false],
  ])('with a package of %p regions is shown: %p', (limit, shown) => {
    show(new FakeStore(limit));
    expect(screen.queryByRole('link', { name: 'Want to select more regions?' }) !== null).toBe(
      shown,
    );
  });

  it('opens the upgrade notice', () => {
    show(new FakeStore(3));
    fireEvent.press(screen.getByRole('link', { name: 'Want to select more regions?' }));
    expect(screen.getByText(UPGRADE)).toBeTruthy();
  });
});

describe('region picker before the package is loaded', () => {
  // An unknown limit never counts as reached, so a single row goes through, while "Select All"
  // demands a known limit of 66 or more.
  it('lets rows be picked, but not everything at once', () => {
    const store = new FakeStore(null);
    show(store);
    tapRow('Asia');
    expect(store.intermediateRegions).toEqual(['3']);
    tapRow('Select All');
    expect(screen.getByText(PROFILE)).toBeTruthy();
    expect(store.intermediateRegions).toEqual(['3']);
  });
});

describe('region picker opening', () => {
  // The selection "3" is in the store before the view opens, so the result shows whether opening
  // emptied it.
  it.each([
    [true, []],
    [false, ['3']],
  ])('with resetSelection %p leaves the selection %p', (reset, selection) => {
    const store = new FakeStore(5, ['3']);
    show(store, reset);
    expect(store.intermediateRegions).toEqual(selection);
  });

  // Opening requests the lists only while the profile regions are empty, hence one call against
  // none.
  it.each([
    ['empty', [], 1],
    ['loaded', REGIONS, 0],
  ])('with the profile regions %s requests them %p times', (_, allowed, calls) => {
    const store = new FakeStore(5, [], allowed);
    show(store);
    expect(store.getInfoToAddEvent).toHaveBeenCalledTimes(calls);
  });
});
