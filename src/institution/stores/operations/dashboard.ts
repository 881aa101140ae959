import { runInAction } from 'mobx';
import { z } from 'zod';

import type { Outcome } from '@/common/helpers/outcome';
import { MyRegion } from '@/common/models/MyRegion';
import { readWith } from '@/common/models/readJson';
import { Institute } from '@/common/models/Institute';
import { InstituteMore } from '@/institution/models/InstituteMore';
import { asText, int, optionalList, text } from '@/common/helpers/reply/jsonKinds';
import { MyNotification } from '@/common/models/MyNotification';
import { MyPackage } from '@/common/models/MyPackage';
import { MyPieData } from '@/institution/models/MyPieData';
import { Stafftype } from '@/institution/models/Stafftype';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS, PAGE_LIMIT } from './paths';
import { getFrom } from '@/common/helpers/reply/send';

/**
 * The tickets of the lists loaded here. The settings hold the staff lists and the nickname, which
 * a deletion or a badge save change in place: both move the settings on.
 */
export const DASHBOARD_KEY = 'dashboard';
export const SETTINGS_KEY = 'settings';
export const NOTIFICATIONS_KEY = 'notifications';

/** The country chart keeps the twelve largest countries. */
const MAX_COUNTRIES = 12;

// What the dashboard takes from the token check's reply.
const basicDataSchema = z.object({
  inst_info: z
    .object({ pic: text })
    .nullish()
    .transform((info) => info?.pic ?? null),
  packagelist: z.unknown().optional(),
  mypackageid: asText,
  havepack: z
    .boolean()
    .nullish()
    .transform((value) => value ?? null),
  packurl: text,
  brochure: text,
  blockeddates: z.array(z.object({ year: int, month: int, day: int })).nullish(),
});

// [country name, students counted, region id]
const countryRow = z
  .tuple([z.string(), int, z.union([z.string(), z.number()]).nullish()])
  .rest(z.unknown())
  .transform(([name, count, regionId]) => ({
    name,
    count,
    regionId: regionId == null ? '' : String(regionId),
  }));

const sharesSchema = z.object({
  countrycart: z.array(countryRow).nullish(),
  regionlist: z.unknown().optional(),
});

export interface DashboardData {
  institute: Institute;
  packages: MyPackage[];
  forbidenDateForevents: Date[];
  countryShares: Map<string, number>;
  regionShares: Map<string, number>;
}

const byShareDescending =
  <T>(share: (item: T) => number) =>
  (a: T, b: T) =>
    share(b) - share(a);

/** Reads the dashboard reply joined with the token check's data, and computes the two charts. */
export function readDashboard(body: unknown, basicdata: unknown): DashboardData {
  const institute = Institute.fromJson(body);
  const basic = readWith('Token-check data', basicDataSchema, basicdata);
  const packages = MyPackage.getList(basic.packagelist);
  institute.logoUrl = basic.inst_info;
  institute.package = packages.find((p) => p.packagesId === basic.mypackageid) ?? null;
  institute.havepack = basic.havepack;
  institute.packurl = basic.packurl;
  if (basic.brochure !== null) institute.brochure = basic.brochure;

  const forbidenDateForevents = (basic.blockeddates ?? []).map(
    ({ year, month, day }) => new Date(year, month - 1, day),
  );

  const { countrycart, regionlist } = readWith('Dashboard shares', sharesSchema, body);
  const rows = countrycart ?? [];
  const regions = MyRegion.getListOfNotif(regionlist);
  const total = rows.reduce((sum, row) => sum + row.count, 0);

  let countries: MyPieData[] = [];
  if (total !== 0) {
    countries = rows
      .filter((row) => row.count > 0)
      .map((row) => new MyPieData(row.name, (row.count / total) * 100))
      .sort(byShareDescending((pie: MyPieData) => pie.percentage));
    for (const region of regions) {
      for (const row of rows) {
        if (row.regionId !== '' && row.regionId === region.uvregionId) {
          region.share += (row.count / total) * 100;
        }
      }
    }
    regions.sort(byShareDescending((region: MyRegion) => region.share));
  }

  const regionShares = new Map<string, number>();
  for (const region of regions) {
    if (region.share > 0) regionShares.set(region.uvregionName ?? '', region.share);
  }
  const countryShares = new Map<string, number>();
  for (const pie of countries.slice(0, MAX_COUNTRIES)) {
    if (pie.percentage > 0) countryShares.set(pie.name, pie.percentage);
  }
  return { institute, packages, forbidenDateForevents, countryShares, regionShares };
}

export function getDashboard(store: InstitutionState): Promise<Outcome> {
  const user = store.userStore;
  return store.tickets.load(DASHBOARD_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(user, PATHS.dashboard), ticket),
      (body) => readDashboard(body, user.basicdata),
      { tokenAware: true },
    );
    if (!result.ok) return result.code;
    const data = result.value;
    runInAction(() => {
      store.institute = data.institute;
      store.packages = data.packages;
      store.forbidenDateForevents = data.forbidenDateForevents;
      store.regionShares = data.regionShares;
      store.countryShares = data.countryShares;
    });
    return 200;
  });
}

const nicknameSchema = z.object({ inst_info: z.object({ nickname: text }) });

export async function setNickName(store: InstitutionState, nickname: string): Promise<Outcome> {
  // The nickname belongs to the loaded settings; without them there is nothing to change.
  if (!store.instituteMore) return 401;
  const result = await judgeReply(
    getFrom(store.userStore, PATHS.nickname, { nickname }),
    (body) => readWith('Nickname reply', nicknameSchema, body).inst_info.nickname,
    { tokenAware: true },
  );
  if (!result.ok) return result.code;
  const settings = store.instituteMore;
  if (!settings) return 401;
  runInAction(() => {
    // The server's form of the nickname, not the one sent; a settings reply of before the save
    // would bring the old one back.
    settings.nickname = result.value;
    store.tickets.moveOn(SETTINGS_KEY);
  });
  return 200;
}

/** The settings with every member's and invitation's role resolved from the role list. */
export function readSettings(body: unknown): InstituteMore {
  const settings = InstituteMore.fromJson(body);
  const roleOf = (id: string | null) => {
    const role = settings.stafftype.find((r) => r.id === id);
    return role ? new Stafftype(role.id, role.name, role.authority) : null;
  };
  for (const member of [...settings.stafMembers, ...settings.stafInvited]) {
    member.stafftype = roleOf(member.membersCohosttype);
  }
  return settings;
}

export function getSettings(store: InstitutionState): Promise<Outcome> {
  return store.tickets.load(SETTINGS_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.settings), ticket),
      readSettings,
      { tokenAware: true },
    );
    if (!result.ok) return result.code;
    runInAction(() => {
      store.instituteMore = result.value;
    });
    return 200;
  });
}

const notificationsSchema = z.object({
  totalresult: int,
  notilist: optionalList,
});

export function getNotification(store: InstitutionState, isPaging = false): Promise<Outcome> {
  const institute = store.institute;
  // The notifications belong to the dashboard record; they load once it is there.
  if (!institute) return Promise.resolve(401);
  const start = isPaging ? (institute.notifications?.length ?? 0) : 0;
  // Every page takes the list's ticket: a first page asked again drops the pages before it, so
  // none of them is added after it.
  return store.tickets.load(NOTIFICATIONS_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(
        getFrom(store.userStore, PATHS.notifications, { start, limit: PAGE_LIMIT }),
        ticket,
      ),
      (body) => {
        const page = readWith('Notifications reply', notificationsSchema, body);
        return { total: page.totalresult, entries: MyNotification.getListOfNotif(page.notilist) };
      },
      { tokenAware: true },
    );
    if (!result.ok) return result.code;
    const target = store.institute;
    // A next page belongs after the entries it was asked for; a new dashboard record starts over.
    if (!target || (isPaging && target !== institute)) return 401;
    runInAction(() => {
      target.notifTotalRes = result.value.total;
      target.notifications = isPaging
        ? [...(target.notifications ?? []), ...result.value.entries]
        : result.value.entries;
    });
    return 200;
  });
}
