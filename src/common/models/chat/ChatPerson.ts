/*
 * Reads chat partner rows into observable ChatPerson objects. getListOfNotif checks that it has a
 * list and passes the rows to fromJson, which checks a row and hands the constructor the fields
 * known at that point. The rest of the state (messages, counters, contact details) starts empty
 * and is changed on the same object later.
 */
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';

import { nameText } from '@/common/helpers/reply/jsonKinds';
import { readWith } from '@/common/models/readJson';
import type { MyMessage } from './MyMessage';

const text = z.string().nullish();
const flag = z.boolean().nullish();

/**
 * Keys that fromJson does not copy, such as lastmsg or wishlist, are still checked, so a wrong
 * kind there fails the row.
 */
const rowSchema = z.object({
  id: text,
  onsts: text,
  unseen: z.union([z.string(), z.number(), z.boolean()]).nullish(),
  name: nameText,
  position: text,
  peopletype: text,
  picture: text,
  lastmsg: text,
  time: text,
  instituteid: text,
  wishlist: flag,
  isambassador: flag,
});

export interface ChatPersonInit {
  countrynm: string | null;
  id: string | null;
  isStudent: boolean;
  name: string | null;
  onsts: string | null;
  peopletype: string | null;
  picture: string;
  unseen?: string | null;
}

/** A chat partner with its loaded conversation; observable, so every view of it redraws. */
export class ChatPerson {
  id: string | null;
  onsts: string | null;
  /**
   * A text, not a number: a row's 3 is kept as '3'. null means the row had no value, which differs
   * from '0'.
   */
  unseen: string | null;
  name: string | null;
  /**
   * fromJson fills this from the row's position key.
   */
  countrynm: string | null;
  peopletype: string | null;
  whatsapp: string | null = null;
  email: string | null = null;
  picture: string;
  isStudent: boolean;
  myMessages: MyMessage[] | null = null;
  allchatcount = 0;
  lastpchattime: number | undefined = undefined;
  start = 0;
  applicationid: string | null = null;
  institutenote = '';
  birthday: string | null = null;
  infoLoaded = false;
  courses: string[] = [];
  // Declared for the account-manager screen; no reply fills them.
  phone: string | null = null;
  phonecode: string | null = null;
  whatsappcode: string | null = null;
  skype: string | null = null;

  constructor(init: ChatPersonInit) {
    this.countrynm = init.countrynm;
    this.id = init.id;
    this.isStudent = init.isStudent;
    this.name = init.name;
    this.onsts = init.onsts;
    this.peopletype = init.peopletype;
    this.picture = init.picture;
    this.unseen = init.unseen ?? null;
    // Has to come after the assignments, because MobX makes observable the properties the object
    // already has.
    makeAutoObservable(this);
  }

  static fromJson(map: unknown): ChatPerson {
    const row = readWith('ChatPerson', rowSchema, map);
    return new ChatPerson({
      countrynm: row.position ?? null,
      id: row.id ?? null,
      isStudent: row.peopletype === 'student',
      name: row.name ?? null,
      onsts: row.onsts ?? null,
      peopletype: row.peopletype ?? null,
      picture: row.picture ?? '',
      unseen: row.unseen === null || row.unseen === undefined ? null : String(row.unseen),
    });
  }

  /**
   * One row that fails its check fails the whole list; bad rows are not skipped.
   */
  static getListOfNotif(list: unknown): ChatPerson[] {
    if (list === null || list === undefined) return [];
    return readWith('ChatPerson list', z.array(z.unknown()), list).map((row) =>
      ChatPerson.fromJson(row),
    );
  }
}
