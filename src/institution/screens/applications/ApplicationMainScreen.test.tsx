/*
 * Drives the Applications tab through rendered screens against a test server whose replies each
 * case can replace. Most setup goes through two helpers: one serves a chosen list of status
 * groups, the other renders the tab with markers for the screens it can push. Replies are set
 * before the tab opens, because its load starts on mount. The last block uses fake timers to let
 * one load overtake another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { currentRoute, marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import type { RootStore } from '@/main/RootStore';
import { ApplicationMainScreen, POST_NEEDS_PROFILE } from './ApplicationMainScreen';

const standIn = useStandInServer();

type Group = { id: number; name: string; count: number; unseen: number };

/**
 * A baseline with nothing unseen, so a case that needs new applications has to say so itself.
 */
const FIVE: Group[] = [
  { id: 101, name: 'Pending', count: 5, unseen: 0 },
  { id: 102, name: 'Processed', count: 3, unseen: 0 },
  { id: 103, name: 'Approved', count: 3, unseen: 0 },
  { id: 104, name: 'Rejected', count: 2, unseen: 0 },
  { id: 105, name: 'Archived', count: 2, unseen: 0 },
];

/**
 * Replaces the reply of the status list with a successful body holding these groups; the server's
 * fail hook is used here for a custom answer, not for an error.
 */
function serveGroups(groups: Group[]) {
  standIn.server.fail(PATHS.statusList, {
    kind: 'body',
    body: { status: 'success', flags: groups },
  });
}

/**
 * The second argument is applied to each of the four other groups. With { unseen: 4 } they hold 16
 * unseen between them, which would show up if the screen counted more than Pending.
 */
function withPending(pending: Partial<Group>, others: Partial<Group> = {}): Group[] {
  return FIVE.map((g) => (g.name === 'Pending' ? { ...g, ...pending } : { ...g, ...others }));
}

/**
 * Pass a root when its stores must be prepared before the first render; otherwise a signed-in one
 * is made. The root is returned so that a case can inspect the stores afterwards.
 */
async function open(root?: RootStore) {
  const r = root ?? (await signedInRoot());
  const utils = renderScreen(
    'TabViewInstitute',
    {
      TabViewInstitute: ApplicationMainScreen as never,
      SearchApplicationScreen: marker('SearchApplicationScreen'),
      ApplicationTypeScreen: marker('ApplicationTypeScreen'),
      AddNewPostScreen: marker('AddNewPostScreen'),
    },
    { root: r, params: { initialTab: 1 } },
  );
  return { ...utils, root: r };
}

describe('Applications tab', () => {
  it.each([
    [0, "You don't have any new applications"],
    [-2, "You don't have any new applications"],
    [1, 'Check out Your 1 new application and Supporting Document!'],
    [2, 'Check out Your 2 new applications and Supporting Document!'],
  ])('with %i unseen pending applications says "%s"', async (unseen, sentence) => {
    // The others hold unseen applications on purpose: with 2 pending, a sum over the groups would
    // say 18 instead of 2.
    serveGroups(withPending({ unseen }, { unseen: 4 }));
    await open();
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it.each([
    ['pending unseen with count 5 is filled green', { unseen: 3, count: 5 }, {}, '#0B7D07'],
    ['pending unseen with count 0 is not filled', { unseen: 3, count: 0 }, {}, undefined],
    ['unseen in another group never highlights it', { unseen: 0 }, { unseen: 6 }, undefined],
  ])('count box: %s', async (_name, pending, others, fill) => {
    serveGroups(withPending(pending, others));
    await open();
    // The case with overrides for the others checks one of those rows, Processed; the first two
    // check Pending itself.
    const word = Object.keys(others).length ? 'Processed' : 'Pending';
    // The count box is hidden from accessibility because the row's name already carries the
    // number, so the query must ask for hidden elements.
    const box = await screen.findByTestId(`count-${word}`, { includeHiddenElements: true });
    // The style prop is an array that may hold false where the highlight is off. Flattening,
    // dropping falsy parts and merging gives the effective style; without a highlight
    // backgroundColor is undefined.
    const style = Object.assign({}, ...[box.props.style].flat(3).filter(Boolean));
    expect(style.backgroundColor).toBe(fill);
  });

  it('clears the Applications badge on opening, even when the status load fails', async () => {
    const root = await signedInRoot();
    runInAction(() => {
      root.userStore.unseenapplicationcount = 7;
    });
    // Fails one request, so the press on Try again below gets a normal reply.
    standIn.server.fail(PATHS.statusList, { kind: 'drop' }, { times: 1 });
    await open(root);
    expect(root.userStore.unseenapplicationcount).toBe(0);
    // No endless indicator: the failure offers another try, which loads the groups.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Pending, / })).toBeTruthy();
  });

  it('shows the seeded counts, and a row opens its status list', async () => {
    await open();
    // The name is the word plus the count from the server's seeded data; changing that seed means
    // changing the 12 here.
    fireEvent.press(await screen.findByRole('button', { name: 'Pending, 12' }));
    await waitFor(() => expect(currentRoute()).toBe('ApplicationTypeScreen'));
  });

  it('"Search" with an empty field still opens the search screen', async () => {
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    await waitFor(() => expect(currentRoute()).toBe('SearchApplicationScreen'));
  });

  it('a status list without one of the five words shows the others and no count for it', async () => {
    serveGroups(FIVE.filter((g) => g.name !== 'Archived'));
    await open();
    // Waiting for this row first means the list is drawn before the immediate checks that follow;
    // otherwise the absence of a count would prove nothing.
    expect(await screen.findByRole('button', { name: 'Rejected, 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Archived' })).toBeTruthy();
    expect(screen.queryByTestId('count-Archived', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [false, 'the profile set-up notice, and nothing is pushed'],
    [true, 'the composer'],
  ])('"Share Post Now" with a package %s opens %s', async (havepack) => {
    standIn.server.state.institution.havepack = havepack;
    const { root } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Share Post Now' }));
    if (havepack) {
      await waitFor(() => expect(currentRoute()).toBe('AddNewPostScreen'));
    } else {
      // The notice is awaited before the route is checked, as an unchanged route right after the
      // press would also be true before anything had happened.
      expect(await screen.findByText(POST_NEEDS_PROFILE)).toBeTruthy();
      expect(currentRoute()).toBe('TabViewInstitute');
    }
    // The institution's record was loaded for the decision.
    expect(root.institutionStore.institute).not.toBeNull();
  });
});

describe('Applications tab, with no groups held and its load overtaken', () => {
  const LATE_MS = 5_000;
  // nextTick and setImmediate stay real so that asynchronous work can go on while the timers stand
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('by a load that fails: it offers Try again rather than wait for ever', async () => {
    standIn.server.fail(PATHS.statusList, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const { root } = await open();
    // The first request must have reached the server before the next reply is set up, so that the
    // delayed answer belongs to it.
    await waitFor(() => expect(standIn.server.requestsTo(PATHS.statusList)).toHaveLength(1));
    standIn.server.fail(PATHS.statusList, { kind: 'status', status: 500 }, { times: 1 });
    // This second load starts later but fails first. When the clock then moves 5000 ms, the first
    // reply arrives as an overtaken one, and the tab must offer a retry and not keep waiting.
    await act(() => root.institutionStore.getApplicationsStatus());
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Pending')).toBeTruthy();
  });
});
