import type { MyApplication } from '@/institution/models/MyApplication';
import type { MyApplicationStatus } from '@/institution/models/MyApplicationStatus';

/** The status words, in the order the Applications tab lists them. */
export const STATUS_WORDS = ['Pending', 'Processed', 'Approved', 'Rejected', 'Archived'] as const;

type Groups = readonly MyApplicationStatus[] | null | undefined;

/** The first group bearing the status word; nothing without groups or without such a group. */
export function getApplicationStatus(
  groups: Groups,
  statusName: string,
): MyApplicationStatus | undefined {
  return groups?.find((group) => group.name === statusName);
}

/** The "Pending" group, whose unseen applications are the new ones. */
export function thereIsNewApplication(groups: Groups): MyApplicationStatus | undefined {
  return getApplicationStatus(groups, 'Pending');
}

/** The count of the group bearing the word; undefined when the server sent no such group. */
export function getNumberOfApplicationType(groups: Groups, statusName: string): number | undefined {
  return getApplicationStatus(groups, statusName)?.count;
}

/** The group of the application's present status, read from the store (observed by a view). */
export function getApplicationStatus2(
  store: { readonly applicationStatusList: Groups },
  application: MyApplication | null | undefined,
): MyApplicationStatus | undefined {
  if (!application) return undefined;
  return getApplicationStatus(store.applicationStatusList, application.satusTitle);
}
