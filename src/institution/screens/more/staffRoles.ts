import { rowKeys } from '@/common/helpers/rowKeys';
import type { InstituteMore } from '@/institution/models/InstituteMore';
import type { MoreMember } from '@/institution/models/MoreMember';

/** Whether two e-mail addresses are the same account, whatever their case. */
export function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The suffix of a role in the role sheet. */
export function getdef(authority: string | null | undefined): string {
  return authority?.toLowerCase() === 'all' ? ' (Full authority)' : ` (${authority ?? ''})`;
}

/**
 * The signed-in user's role and its authority, from their own member row (found by e-mail,
 * whatever its case); "Admin" when the settings hold no such row or role.
 */
export function ownRoleText(more: InstituteMore | null, email: string | null | undefined): string {
  const role = more?.stafMembers.find((member) => sameEmail(member.membersEmail, email))?.stafftype;
  if (!role?.name) return 'Admin';
  return role.authority ? `${role.name}${getdef(role.authority)}` : role.name;
}

/** How a member or invitation is named to a reader: the name, or the address when it has none. */
export function memberName(member: MoreMember): string {
  return member.membersFullname?.trim() || member.membersEmail || '';
}

/**
 * One key per row, stable across deletions: the id, or the address for an entry without one.
 */
export function staffRowKeys(entries: readonly MoreMember[]): string[] {
  return rowKeys(entries, (member) =>
    member.membersid
      ? member.membersid
      : member.membersEmail
        ? `email:${member.membersEmail}`
        : null,
  );
}
