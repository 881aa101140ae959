/*
 * Brings two differently named server records, staff members and pending invitations, into one
 * shape so that lists can show both alike. The member and invitation readers check a row with
 * their own schema and map it to the same init object. Neither sets the role object: they keep
 * only the role's id in membersCohosttype, and stafftype starts as null to be filled in
 * afterwards.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRow, nameText, text } from '@/common/helpers/reply/jsonKinds';
import type { Stafftype } from './Stafftype';

const memberSchema = z.object({
  members_id: asText,
  members_email: text,
  members_firstname: nameText,
  members_lastname: nameText,
  members_jobtitle: text,
  members_cohosttype: asText,
});

const invitedSchema = z.object({
  cohostinvite_id: asText,
  cohostinvite_email: text,
  cohostinvite_name: nameText,
  cohostinvite_jobtitle: text,
  cohostinvite_type: asText,
});

export interface MoreMemberInit {
  membersid: string | null;
  membersEmail: string | null;
  membersFirstname: string | null;
  membersLastname: string | null;
  membersFullname: string | null;
  membersJobtitle: string | null;
  membersCohosttype: string | null;
}

/** A staff member, or a pending staff invitation (which has no first and last name). */
export class MoreMember {
  /**
   * For an invitation this is the invitation's id, not a member's, so a caller must know which
   * list the record came from before sending the id anywhere.
   */
  readonly membersid: string | null;
  readonly membersEmail: string | null;
  readonly membersFirstname: string | null;
  readonly membersLastname: string | null;
  readonly membersFullname: string | null;
  readonly membersJobtitle: string | null;
  readonly membersCohosttype: string | null;
  /** The role, resolved by the settings load; null when no role bears the id. */
  stafftype: Stafftype | null = null;

  constructor(init: MoreMemberInit) {
    this.membersid = init.membersid;
    this.membersEmail = init.membersEmail;
    this.membersFirstname = init.membersFirstname;
    this.membersLastname = init.membersLastname;
    this.membersFullname = init.membersFullname;
    this.membersJobtitle = init.membersJobtitle;
    this.membersCohosttype = init.membersCohosttype;
  }

  static fromJsonMember(row: unknown): MoreMember {
    const r = readWith('MoreMember', memberSchema, row);
    // A missing name part counts as "" but the joining space stays: "Ada" without a last name
    // gives "Ada ", and with both missing the full name is a single space, not null.
    return new MoreMember({
      membersid: r.members_id,
      membersEmail: r.members_email,
      membersFirstname: r.members_firstname,
      membersLastname: r.members_lastname,
      membersFullname: `${r.members_firstname ?? ''} ${r.members_lastname ?? ''}`,
      membersJobtitle: r.members_jobtitle,
      membersCohosttype: r.members_cohosttype,
    });
  }

  static fromJsonInvited(row: unknown): MoreMember {
    const r = readWith('MoreMember invitation', invitedSchema, row);
    // An invitation carries one undivided name, so it goes to the full name as it is, null
    // included, and the two parts stay null.
    return new MoreMember({
      membersid: r.cohostinvite_id,
      membersEmail: r.cohostinvite_email,
      membersFirstname: null,
      membersLastname: null,
      membersFullname: r.cohostinvite_name,
      membersJobtitle: r.cohostinvite_jobtitle,
      membersCohosttype: r.cohostinvite_type,
    });
  }

  static getListMembers(rows: unknown): MoreMember[] {
    return eachRow('MoreMember', rows, (row) => MoreMember.fromJsonMember(row));
  }

  static getListInvited(rows: unknown): MoreMember[] {
    return eachRow('MoreMember invitation', rows, (row) => MoreMember.fromJsonInvited(row));
  }
}
