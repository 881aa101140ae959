import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { launchURL } from '@/common/helpers/comonHelpers';
import { DesignBoothScreen } from './DesignBoothScreen';
import { PreviousEventsScreen } from './PreviousEventsScreen';

// Keeps the module's other helpers real and replaces just the one that would open a browser.
jest.mock('@/common/helpers/comonHelpers', () => ({
  ...jest.requireActual('@/common/helpers/comonHelpers'),
  launchURL: jest.fn(async () => undefined),
}));

const standIn = useStandInServer();

describe('previous events', () => {
  it('lists the ended events, tints every second block, and shows the fixed figures', async () => {
    const root = await signedInRoot();
    // Events are loaded into the store before rendering, so the screen starts with its list in
    // place.
    await root.institutionStore.getEvent();
    renderScreen('PreviousEventsScreen', { PreviousEventsScreen }, { root });
    expect(await screen.findByText('Winter Education Fair')).toBeTruthy();
    expect(screen.getByText('Autumn Education Fair')).toBeTruthy();
    expect(screen.getByText('31 / ∞')).toBeTruthy();
    expect(screen.getAllByText('0 / ∞')).toHaveLength(2);
    // Flattening merges a style array into one object, so the background can be read however the
    // styles are combined. Counting starts at 0: block 0 has no tint, block 1 has one.
    const tint = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`previous-event-${i}`).props.style).backgroundColor;
    expect([tint(0), tint(1)]).toEqual([undefined, '#F2F5F9']);
  });
});

describe('booth design', () => {
  const open = async () =>
    renderScreen(
      'DesignBoothScreen',
      { DesignBoothScreen, ImageDetailWidget: marker('ImageDetailWidget') },
      { root: await signedInRoot() },
    );

  it('shows the design with its picture, and the server’s button opens its set-up page', async () => {
    await open();
    expect(await screen.findByText('Your current design')).toBeTruthy();
    expect(screen.getByText('Modern Blue')).toBeTruthy();
    expect(screen.getByText('Last edited: 3 days ago')).toBeTruthy();
    expect(screen.getByText('Status: Your booth is live')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit booth' }));
    expect(launchURL).toHaveBeenCalledWith('https://www.ulvora.com/institute/booth/setup');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Your current design, open' }));
    expect(await screen.findByText('screen:ImageDetailWidget')).toBeTruthy();
  });

  it('without a picture or a name: the placeholder box and the closing line alone', async () => {
    // Edits the server's own record, which the screen then fetches as a booth without picture or
    // name.
    const booth = standIn.server.state.institutionData.booth;
    booth.boothurl = '';
    booth.designname = '';
    await open();
    expect(await screen.findByText('Design your virtual booth')).toBeTruthy();
    expect(screen.queryByText('Your current design')).toBeNull();
    expect(screen.queryByText(/^Status: /)).toBeNull();
    expect(screen.getByText('You can edit the Booth Design on our web platform.')).toBeTruthy();
  });

  it('a failed first load says so and tries again', async () => {
    // Fails a single request, so the first load gets the 500 and the retry goes through.
    standIn.server.fail(
      INSTITUTION_PATHS.boothDesign,
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Modern Blue')).toBeTruthy();
  });
});
