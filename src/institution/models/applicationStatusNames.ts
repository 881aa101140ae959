import { z } from 'zod';

import { parseWhole } from '@/common/helpers/reply/jsonKinds';

/** The server numbers statuses; the app names them, and finds a status group by its name. */
const STATUS_NAMES: Record<number, string> = {
  0: 'Pending',
  1: 'Processed',
  3: 'Approved',
  4: 'Rejected',
  5: 'Archived',
};

export function statusNameOf(statusNumber: number): string {
  return STATUS_NAMES[statusNumber] ?? '';
}

/** "applicationstart_statusflags": a whole number, or a text holding one, read as its name. */
export const statusFlag = z.union([z.string(), z.number()]).transform((value, ctx) => {
  const parsed = parseWhole(value);
  if (parsed === undefined) {
    ctx.addIssue({ code: 'custom', message: `status "${String(value)}" is not a whole number` });
    return z.NEVER;
  }
  return statusNameOf(parsed);
});
