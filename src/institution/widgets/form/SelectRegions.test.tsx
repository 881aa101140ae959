/*
 * Renders the region multi-select against a real root store and checks that a tap changes the
 * store's own list instead of a copy held by the widget. The store is filled first, the widget
 * finds it through the provider, and the assertions then read the same store object directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from '@tests/render';
import { Institute } from '@/common/models/Institute';
import { MyPackage } from '@/common/models/MyPackage';
import { RootStore } from '@/main/RootStore';
import { StoreProvider } from '@/main/StoreContext';
import { MyRegion } from '@/common/models/MyRegion';
import { SelectRegions } from './SelectRegions';

it('keeps the selection in the app institution store, where the forms read it', () => {
  const root = new RootStore();
  const store = root.institutionStore;
  const regions = [new MyRegion('7', 'Europe'), new MyRegion('3', 'Asia')];
  runInAction(() => {
    store.fullRegions = regions;
    store.regionlistAllowed = regions;
    // Asia starts out selected, so the press below has to add to an existing selection; starting
    // from an empty list would not tell adding from replacing.
    store.intermediateRegions = ['3'];
    const institute = new Institute({ name: 'Demo University' });
    institute.package = new MyPackage('1', 'Gold', 5);
    store.institute = institute;
  });
  const onChanged = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <StoreProvider store={root}>
        <NavigationContainer>
          <SelectRegions resetSelection={false} onChanged={onChanged} />
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('checkbox', { name: 'Europe' }));
  // Europe's id 7 lands after the 3 already there: the order is that of selection, though Europe
  // comes first in the region list.
  expect(store.intermediateRegions).toEqual(['3', '7']);
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('link', { name: 'Want to select more regions?' })).toBeTruthy();
});
