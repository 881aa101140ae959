/*
 * Reads the account settings reply into one MobX object that screens can observe. fromJson checks
 * the top level with the schema, then passes the three raw lists to the row readers of MoreMember
 * and Stafftype. The constructor copies the finished values and only then makes them observable.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { flag, text } from '@/common/helpers/reply/jsonKinds';
import { MoreMember } from './MoreMember';
import { Stafftype } from './Stafftype';

/**
 * The lists stay unknown here because their own models check the rows. inst_info is flattened to
 * the nickname: { nickname: "Uni" } gives "Uni", and a missing or null object gives null.
 */
const settingsSchema = z.object({
  settingurl: text,
  haveuniqueurl: flag,
  uniquepageurl: text,
  badgeurl: text,
  profilecompleted: flag,
  inst_info: z
    .object({ nickname: text })
    .nullish()
    .transform((info) => info?.nickname ?? null),
  data: z.unknown().optional(),
  invited: z.unknown().optional(),
  stafftype: z.unknown().optional(),
});

export interface InstituteMoreInit {
  settingurl: string | null;
  haveuniqueurl: boolean;
  uniquepageurl: string | null;
  badgeurl: string | null;
  profilecompleted: boolean;
  nickname: string | null;
  stafMembers: MoreMember[];
  stafInvited: MoreMember[];
  stafftype: Stafftype[];
}

/** The account settings with the staff members, the pending invitations and the staff roles. */
export class InstituteMore {
  settingurl: string | null;
  haveuniqueurl: boolean;
  uniquepageurl: string | null;
  badgeurl: string | null;
  profilecompleted: boolean;
  nickname: string | null;
  stafMembers: MoreMember[];
  stafInvited: MoreMember[];
  stafftype: Stafftype[];

  /**
   * The fields must be assigned before makeAutoObservable runs, as it only picks up properties
   * that already exist on the object.
   */
  constructor(init: InstituteMoreInit) {
    this.settingurl = init.settingurl;
    this.haveuniqueurl = init.haveuniqueurl;
    this.uniquepageurl = init.uniquepageurl;
    this.badgeurl = init.badgeurl;
    this.profilecompleted = init.profilecompleted;
    this.nickname = init.nickname;
    this.stafMembers = init.stafMembers;
    this.stafInvited = init.stafInvited;
    this.stafftype = init.stafftype;
    // The nickname and the staff lists change in place; the lists hold plain records.
    makeAutoObservable(this, {
      stafMembers: observableShallow,
      stafInvited: observableShallow,
      stafftype: observableShallow,
    });
  }

  /**
   * The members come out with their own stafftype still null: this method reads members and roles
   * side by side but does not link them.
   */
  static fromJson(body: unknown): InstituteMore {
    const b = readWith('InstituteMore', settingsSchema, body);
    return new InstituteMore({
      settingurl: b.settingurl,
      haveuniqueurl: b.haveuniqueurl,
      uniquepageurl: b.uniquepageurl,
      badgeurl: b.badgeurl,
      profilecompleted: b.profilecompleted,
      nickname: b.inst_info,
      stafMembers: MoreMember.getListMembers(b.data),
      stafInvited: MoreMember.getListInvited(b.invited),
      stafftype: Stafftype.getListMembers(b.stafftype),
    });
  }
}
