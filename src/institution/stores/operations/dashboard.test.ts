import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { RootStore } from '@/main/RootStore';
import { signedInRoot } from '@tests/storeHarness';
import { readDashboard } from './dashboard';

const standIn = useStandInServer();

/**
 * A dashboard reply with three regions. Each countrycart row is a country name, a count and a
 * region id. One total is the string '22' and the other the number 3, so both forms have to be
 * readable.
 */
const dashboardBody = (countrycart: unknown[], extra: Record<string, unknown> = {}) => ({
  status: 'success',
  instid: 1001,
  dashname: 'Demo University',
  totalapplicationcount: '22',
  totalacceptedcount: 3,
  myfeedcount: 10,
  countrycart,
  regionlist: [
    { uvregion_id: '1', uvregion_name: 'Africa' },
    { uvregion_id: '2', uvregion_name: 'Asia' },
    { uvregion_id: '3', uvregion_name: 'Europe' },
  ],
  ...extra,
});

/**
 * The token check's side of the join. The package ids come as a number and as a string, and
 * mypackageid 2 has to match the '2' in the list, which works only because both are read as text.
 */
const basicdata = (extra: Record<string, unknown> = {}) => ({
  inst_info: { pic: 'https://cdn.test/logo.svg' },
  packagelist: [
    { packages_id: 1, packages_name: 'Starter', packages_maxregion: '2' },
    { packages_id: '2', packages_name: 'Premium', packages_maxregion: '5' },
  ],
  mypackageid: 2,
  havepack: true,
  packurl: 'https://www.ulvora.com/plan',
  brochure: 'https://www.ulvora.com/brochure.pdf',
  blockeddates: [{ year: 2025, month: 3, day: 14 }],
  ...extra,
});

/**
 * The charts rely on the insertion order of their Map. Comparing arrays of pairs checks that
 * order, which comparing the Maps themselves would not.
 */
const entries = (map: Map<string, number>) => [...map.entries()];

describe('getDashboard', () => {
  it('joins the dashboard reply with the token check and computes both charts', async () => {
    const root = await signedInRoot();
    const store = root.institutionStore;

    await expect(store.getDashboard()).resolves.toBe(200);

    const request = standIn.server.requestsTo(PATHS.dashboard)[0];
    expect(request?.query).toEqual({});
    expect(store.institute).toMatchObject({
      instituteId: '1001',
      name: 'Demo University',
      totalapplicationcount: 23,
      totalacceptedcount: 3,
      pkgname: 'Premium',
      havepack: true,
      packurl: 'https://www.ulvora.com/institute/plan',
      brochure: 'https://www.ulvora.com/institute/brochure/demo-university.pdf',
      notifications: null,
    });
    expect(store.institute?.logoUrl).toContain('institution-logo.svg');
    // The package is looked up by mypackageid in the token check's list, whereas pkgname above is
    // read from the dashboard reply; the two are found independently.
    expect(store.institute?.package?.packagesName).toBe('Premium');
    expect(store.packages.map((p) => p.packagesMaxregion)).toEqual([2, 5, 12]);
    // Months count from 0 in a Date, so 11 is December. The server counts from 1, and the reader
    // subtracts one.
    expect(store.forbidenDateForevents).toEqual([new Date(2026, 11, 25), new Date(2027, 0, 1)]);
    // 40 students: China 9, India 7, Nigeria 6, Germany 5, Brazil 5, Jordan 4, unknown region 4.
    expect([...store.countryShares.keys()]).toEqual([
      'China',
      'India',
      'Nigeria',
      'Germany',
      'Brazil',
      'Jordan',
      'Unknown',
    ]);
    // 9 of 40 is 22.5 percent.
    expect(store.countryShares.get('China')).toBeCloseTo((9 / 40) * 100);
    // Asia is China's 9 plus India's 7, and Africa is Nigeria's 6. Europe and South America tie at
    // 5 and keep the order of the region list, since sorting is stable. The 4 students of unknown
    // region appear in no region but still count in the total, so the shares add up to 90 percent,
    // not 100.
    expect(entries(store.regionShares).map(([name]) => name)).toEqual([
      'Asia',
      'Africa',
      'Europe',
      'South America',
      'Middle East',
    ]);
    expect(store.regionShares.get('Asia')).toBeCloseTo((16 / 40) * 100);
  });

  it('fails without the token check data, changing nothing', async () => {
    const root = new RootStore();
    const signed = await signedInRoot();
    // The restored session has a profile but no token-check data, so the dashboard reply has
    // nothing to be joined with and cannot be read.
    root.userStore.setRestoredSession(true, signed.userStore.profile);
    await expect(root.institutionStore.getDashboard()).resolves.toBe(401);
    // Reading comes before storing, so a failed join leaves no half-filled record behind.
    expect(root.institutionStore.institute).toBeNull();
  });

  it('a fresh dashboard drops the notifications loaded for the previous record', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getDashboard();
    await store.getNotification();
    expect(store.institute?.notifications).toHaveLength(10);
    await store.getDashboard();
    // Each load puts a new record in the store, and the list and its total live on that record, so
    // both start again.
    expect(store.institute?.notifications).toBeNull();
    expect(store.institute?.notifTotalRes).toBe(0);
  });
});

describe('readDashboard', () => {
  // Each case gives its rows, then the expected countries and regions. In the last one the total
  // is 4, so the sorted entries are A 50, B 25 and A 25. Setting A a second time overwrites its
  // value but keeps its place, leaving A 25 before B 25. The region adds up every row instead: 50
  // + 25 + 25 = 100.
  it.each([
    [
      'counts 3, 1 and 0',
      [
        ['A', 3, '1'],
        ['B', 1, '2'],
        ['C', 0, '3'],
      ],
      [
        ['A', 75],
        ['B', 25],
      ],
      [
        ['Africa', 75],
        ['Asia', 25],
      ],
    ],
    ['all counts 0', [['A', 0, '1']], [], []],
    ['no rows', [], [], []],
    [
      'a row without a region counts toward the total but no region',
      [
        ['A', 1, ''],
        ['B', 1, 2],
      ],
      [
        ['A', 50],
        ['B', 50],
      ],
      [['Asia', 50]],
    ],
    [
      'a name twice keeps its first place and its last value',
      [
        ['A', 2, '1'],
        ['B', 1, '1'],
        ['A', 1, '1'],
      ],
      [
        ['A', 25],
        ['B', 25],
      ],
      [['Africa', 100]],
    ],
  ])('%s', (_case, countrycart, countries, regions) => {
    // With a total of 0 no share is computed, which avoids dividing by zero and leaves both charts
    // empty. A country with a count of 0 is dropped, as C is in the first case.
    const data = readDashboard(dashboardBody(countrycart), basicdata());
    expect(entries(data.countryShares)).toEqual(countries);
    expect(entries(data.regionShares)).toEqual(regions);
  });

  it('keeps the twelve largest of fourteen countries, as shares of all fourteen', () => {
    // The counts run from 14 down to 1 and add up to 105, already in descending order, so the
    // twelve kept are the first twelve rows.
    const rows = Array.from({ length: 14 }, (_, i) => [`C${i + 1}`, 14 - i, '1']);
    const shares = readDashboard(dashboardBody(rows), basicdata()).countryShares;
    expect([...shares.keys()]).toEqual(rows.slice(0, 12).map((row) => row[0]));
    const sum = [...shares.values()].reduce((a, b) => a + b, 0);
    // The two countries left out count 2 and 1. Shares are taken before the cut, so the rest add
    // up to 102 of 105, about 97.1 percent, and are not scaled up to 100.
    expect(sum).toBeCloseTo(((105 - 3) / 105) * 100);
  });

  it('reads the package, the blocked dates and the package name as the Parts give them', () => {
    const data = readDashboard(dashboardBody([]), basicdata());
    expect(data.institute.package?.packagesId).toBe('2');
    // Month 3 in the data is March, index 2 in a Date.
    expect(data.forbidenDateForevents).toEqual([new Date(2025, 2, 14)]);
    // This body has no pkgname, and the name of the package found is not filled in for it.
    expect(data.institute.pkgname).toBeUndefined();
    expect(data.institute.totalapplicationcount).toBe(22);
  });

  it('keeps the load when the current package or the brochure is unknown', () => {
    const data = readDashboard(
      dashboardBody([], { pkgname: 'Gold' }),
      basicdata({ mypackageid: '99', brochure: null }),
    );
    // Id 99 is not in the list. That gives null and not an error, so the rest of the dashboard
    // still loads.
    expect(data.institute.package).toBeNull();
    expect(data.institute.pkgname).toBe('Gold');
    // A null brochure does not overwrite the address the record already has from reading the
    // dashboard reply.
    expect(data.institute.brochure).toMatch(/^https:\/\/.+\/advertise$/);
  });
});

describe('setNickName', () => {
  it('sends the nickname as an encoded parameter and keeps the server’s form of it', async () => {
    const store = (await signedInRoot()).institutionStore;
    // Needed first: the nickname is part of the settings, and without them the save stops before
    // sending.
    await store.getSettings();

    // The server refuses this name, but the request is still recorded, so the test can see that
    // the ampersand arrived as part of the value.
    await expect(store.setNickName('Demo Uni & Co')).resolves.toBe(401);
    expect(standIn.server.requestsTo(PATHS.nickname)[0]?.query).toEqual({
      nickname: 'Demo Uni & Co',
    });
    await expect(store.setNickName('Demo  Uni')).resolves.toBe(200);
    // Two spaces and capitals were sent; what is kept is the form in the reply.
    expect(store.instituteMore?.nickname).toBe('demo-uni');
  });

  it('sends nothing before the settings are loaded', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.setNickName('demo')).resolves.toBe(401);
    expect(standIn.server.requestsTo(PATHS.nickname)).toHaveLength(0);
  });
});

describe('getSettings', () => {
  it('reads staff, invitations and roles, and gives each entry its role', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getSettings()).resolves.toBe(200);
    const settings = store.instituteMore;
    expect(settings).toMatchObject({
      settingurl: 'https://www.ulvora.com/institute/settings',
      haveuniqueurl: true,
      profilecompleted: true,
      nickname: 'demo-university',
    });
    expect(settings?.stafftype.map((r) => r.id)).toEqual(['1', '2', '3']);
    // A member carries only a role id; the name and authority come from matching it against the
    // role list in the same reply.
    expect(
      settings?.stafMembers.map((m) => [
        m.membersFullname,
        m.stafftype?.name,
        m.stafftype?.authority,
      ]),
    ).toEqual([
      ['Alex Morgan', 'Administrator', 'all'],
      ['Sam Patel', 'Admissions officer', 'applications'],
    ]);
    expect(
      settings?.stafInvited.map((m) => [m.membersid, m.membersFirstname, m.stafftype?.name]),
    ).toEqual([
      ['2101', null, 'Events coordinator'],
      ['2102', null, 'Admissions officer'],
    ]);
    // A copy, not the role of the list itself.
    expect(settings?.stafMembers[0]?.stafftype).not.toBe(settings?.stafftype[0]);
  });

  it('leaves the role empty when no role bears the id', async () => {
    // The roles have the ids 1 to 3, so 9 matches none. It is set before the settings are loaded,
    // because roles are resolved while the reply is read.
    standIn.server.state.institutionData.memberRoles['2001'] = '9';
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getSettings()).resolves.toBe(200);
    expect(store.instituteMore?.stafMembers[0]?.stafftype).toBeNull();
  });
});

describe('getNotification', () => {
  it('replaces from 0, and appends the next page from the number loaded', async () => {
    const store = (await signedInRoot()).institutionStore;
    // Creates the record that holds the notifications.
    await store.getDashboard();

    await expect(store.getNotification()).resolves.toBe(200);
    await expect(store.getNotification(true)).resolves.toBe(200);
    // Not paging, so it starts from 0 again although 14 entries are held by now.
    await expect(store.getNotification()).resolves.toBe(200);

    // The second start is the number of entries held, 10, and not a page number.
    expect(standIn.server.requestsTo(PATHS.notifications).map((r) => r.query)).toEqual([
      { start: '0', limit: '10' },
      { start: '10', limit: '10' },
      { start: '0', limit: '10' },
    ]);
    // The last call replaced the 14 entries with a first page of 10, while the total still tells
    // that there are 14.
    expect(store.institute?.notifications).toHaveLength(10);
    expect(store.institute?.notifTotalRes).toBe(14);
    expect(store.institute?.notifications?.[0]).toMatchObject({
      pagetype: 'singleapplication',
      isweb: false,
      studentid: null,
      seen: false,
      // The time is the server's display label, kept as sent.
      time: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/),
    });
  });

  it('appends after the loaded entries', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getDashboard();
    await store.getNotification();
    // Stays as it is: paging builds a new array instead of pushing to this one, so it can be
    // compared afterwards.
    const firstPage = store.institute?.notifications ?? [];
    await store.getNotification(true);
    expect(store.institute?.notifications).toHaveLength(14);
    expect(store.institute?.notifications?.slice(0, 10)).toEqual(firstPage);
  });

  it('sends nothing before the dashboard record exists', async () => {
    const store = (await signedInRoot()).institutionStore;
    // Resolves with 401 without asking the server, as there is no record to put a reply on.
    await expect(store.getNotification()).resolves.toBe(401);
    expect(standIn.server.requestsTo(PATHS.notifications)).toHaveLength(0);
  });
});
