// Where a tapped notification leads: one table for push messages and the notifications list.
import { launchURL } from './comonHelpers';
import { logger } from '@/platform/logger';
import { isJsonMap } from '@/common/models/jsonMap';
import { globalNavigator, TAB } from '@/navigation/routes';

/** The fields of a notification that decide where a tap leads. */
export interface RoutableNotification {
  /**
   * Has three meanings: true opens `weburl` (except for 'singleapplication'), false goes by
   * `pagetype`, and null or missing makes a tap do nothing.
   */
  isweb?: boolean | null;
  weburl?: string | null;
  pageid?: string | null;
  pagetype?: string | null;
  /**
   * Read only for 'chatlistpeoplesingle', where it names the chat partner.
   */
  studentid?: string | null;
}

/**
 * Gives the word "null" for a missing value, which `usableId` later refuses as an id. A number 12
 * becomes "12" and an object becomes its JSON.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The ids a screen needs: an empty or missing one ("null") is no id. */
function usableId(value: string | null | undefined): string | undefined {
  return value && value !== 'null' ? value : undefined;
}

/** Reads a push payload into a notification, or nothing when the payload is malformed. */
export function notificationFromPush(data: unknown): RoutableNotification | null | 'dashboard' {
  // Each throw below, and a syntax error from `JSON.parse`, ends in the catch, so a malformed
  // payload gives null and no exception reaches the caller.
  try {
    if (!isJsonMap(data)) throw new Error('no data map');
    // The fields may sit in a nested `data` map or directly in the payload.
    const map = isJsonMap(data.data) ? data.data : data;
    const params = map.pageparams;
    // Missing parameters do not count as malformed: they lead to the dashboard, while null leads
    // nowhere.
    if (params === undefined || params === null) {
      logger.log("data['pageparams'] = null ");
      return 'dashboard';
    }
    if (typeof params !== 'string') throw new Error('pageparams is not a text');
    logger.log("data['pageparams'] = " + params + ' ');
    // The parameters are JSON held in a string, so they need a parse of their own. Valid JSON may
    // still be a number or a list, hence the check that follows.
    const decoded: unknown = JSON.parse(params);
    if (!isJsonMap(decoded)) throw new Error('pageparams is not an object');
    const pushtype = textOf(decoded.pushtype);
    logger.log("data['pageparams']['pushtype'] = " + pushtype);
    const pageid = decoded.pageid;
    // A missing id passes, but an explicit null does not, since its `typeof` is 'object'; such a
    // payload is rejected as a whole.
    if (pageid !== undefined && typeof pageid !== 'string') throw new Error('pageid not a text');
    // For example, pushtype 'singleapplication' with pageid '42' gives `isweb` false, '42' as both
    // `weburl` and `pageid`, and a null `studentid`. Without a pageid, `weburl` is null but
    // `pageid` is the text 'null'.
    return {
      isweb: pushtype === 'openurl',
      weburl: pageid ?? null,
      pageid: textOf(pageid),
      pagetype: pushtype,
      studentid:
        decoded.studentid === undefined || decoded.studentid === null
          ? null
          : textOf(decoded.studentid),
    };
  } catch (error) {
    logger.log('exception = ' + (error as Error).message);
    return null;
  }
}

export function navigatToDashboard(go: boolean): void {
  if (go)
    globalNavigator.replaceAll('TabViewInstitute', {
      initialTab: TAB.home,
      transition: 'standard',
    });
}

/** Opens the screen a notification names. */
export async function handleNitificationClik(notification: RoutableNotification): Promise<void> {
  const type = notification.pagetype ?? 'null';
  // A single application opens inside the app even when it is flagged as web.
  if (notification.isweb === true && type !== 'singleapplication') {
    if (notification.weburl) await launchURL(notification.weburl);
    // Returns even when there is no address, so a web notification never falls through to the
    // screens below.
    return;
  }
  // Past this line the flag is false, or it is true and the type is 'singleapplication'.
  if (notification.isweb === undefined || notification.isweb === null) return;
  const pageid = usableId(notification.pageid);
  switch (type) {
    case 'applicationlist':
      return globalNavigator.push('TabViewInstitute', {
        initialTab: TAB.applications,
        transition: 'none',
      });
    // Both of these open tab 1 of the chat screen; the institute list opens tab 0.
    case 'studentchatlist':
    case 'chatlistpeople':
      return globalNavigator.push('ChatScreen', { initialTab: 1, transition: 'none' });
    case 'institutechatlist':
      return globalNavigator.push('ChatScreen', { initialTab: 0, transition: 'none' });
    case 'dashboard':
      // `replaceAll` is used for the dashboard, the blog and the default case; the other cases
      // push on top of the current screen.
      return globalNavigator.replaceAll('TabViewInstitute', {
        initialTab: TAB.home,
        transition: 'standard',
      });
    case 'bloglist':
      return globalNavigator.replaceAll('TabViewInstitute', {
        initialTab: TAB.blog,
        transition: 'standard',
      });
    case 'eventlist':
      return globalNavigator.push('TabViewInstitute', {
        initialTab: TAB.events,
        transition: 'none',
      });
    case 'singleapplication':
      // Without a usable id the tap does nothing, so no screen is opened for the text 'null'.
      if (pageid)
        globalNavigator.push('ApplicationDetails', { applicationId: pageid, transition: 'none' });
      return;
    case 'singlestudentchat':
    case 'singlestaffchatlist':
      if (pageid)
        globalNavigator.push('ChatMessagesScreen', { partnerId: pageid, transition: 'none' });
      return;
    case 'chatlistpeoplesingle': {
      // The partner comes from `studentid` in this case; `pageid` is not looked at.
      const partnerId = usableId(notification.studentid);
      if (partnerId) globalNavigator.push('ChatMessagesScreen', { partnerId, transition: 'none' });
      return;
    }
    // Unknown types end here, as does a missing one, which was turned into 'null' above.
    default:
      globalNavigator.replaceAll('NotifMainScreen', {
        backToDashboard: true,
        transition: 'standard',
      });
  }
}

/** Routes a push message's data map; a malformed one is ignored. */
export function routePushData(data: unknown): void {
  const notification = notificationFromPush(data);
  // Tested first because 'dashboard' is a truthy string and would otherwise pass the check below
  // as if it were a notification.
  if (notification === 'dashboard') {
    globalNavigator.push('TabViewInstitute', { initialTab: TAB.home, transition: 'none' });
    return;
  }
  if (notification) void handleNitificationClik(notification);
}
