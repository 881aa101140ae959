/*
 * Covers the three ways to get a ChatPerson: from one row, from a list of rows and through the
 * constructor. The shared row is valid, and most cases spread it and change one key, so a failure
 * points at that key.
 */
import { ChatPerson } from './ChatPerson';

const row = { id: '1', onsts: 'on', name: 'Ana', position: 'Student', peopletype: 'student' };

describe('ChatPerson', () => {
  it.each<[string, Record<string, unknown>, Partial<ChatPerson>]>([
    ['a student', row, { isStudent: true, countrynm: 'Student', picture: '', unseen: null }],
    ['a number of unseen messages', { ...row, unseen: 3 }, { unseen: '3' }],
    ['no unseen messages', { ...row, unseen: '0' }, { unseen: '0' }],
    ['an account manager', { ...row, peopletype: 'accmanager' }, { isStudent: false }],
    ['no kind at all', { id: '2' }, { isStudent: false, peopletype: null }],
    ['a picture', { ...row, picture: 'https://x.test/a.png' }, { picture: 'https://x.test/a.png' }],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject compares just the listed fields, so a case names what it is about and ignores
    // the rest.
    expect(ChatPerson.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a number as a name', { ...row, name: 7 }],
    ['a text as a flag', { ...row, wishlist: 'yes' }],
    ['no map', 'row'],
  ])('refuses %s', (_name, json) => {
    // The wishlist case matters because fromJson never copies that key: it is checked all the
    // same.
    expect(() => ChatPerson.fromJson(json)).toThrow();
  });

  it('reads a list in its order; null or empty gives an empty list', () => {
    expect(ChatPerson.getListOfNotif([row, { ...row, id: '2' }]).map((p) => p.id)).toEqual([
      '1',
      '2',
    ]);
    expect(ChatPerson.getListOfNotif(null)).toEqual([]);
    expect(ChatPerson.getListOfNotif([])).toEqual([]);
  });

  it('built by hand starts with no conversation and no mark', () => {
    const person = new ChatPerson({
      countrynm: 'Brazil',
      id: '5',
      isStudent: true,
      name: 'Lucas',
      onsts: 'on',
      peopletype: 'student',
      picture: '',
    });
    // unseen was left out of the init, so it must come out as null and not undefined.
    expect(person).toMatchObject({ unseen: null, myMessages: null, start: 0, infoLoaded: false });
    expect(person.lastpchattime).toBeUndefined();
    expect(person.courses).toEqual([]);
  });
});
