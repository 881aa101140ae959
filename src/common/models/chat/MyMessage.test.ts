/*
 * Checks how MyMessage reads a chat row, above all microtime: it arrives as text and becomes a
 * number that messages can be sorted by. The cases spread one valid row and change the keys under
 * test.
 */
import { MyMessage } from './MyMessage';

const row = { id: '1', microtime: '1768210200000000', me: true, time: '12 Jan 2026, 09:30' };

describe('MyMessage', () => {
  it.each<[string, Record<string, unknown>, Partial<MyMessage>]>([
    ['a text', { ...row, text: 'Hi' }, { text: 'Hi', me: true, microtime: 1768210200000000 }],
    ['no text', row, { text: '', isreply: false, isfile: false }],
    ['an empty microtime', { ...row, microtime: '' }, { microtime: 0 }],
    [
      'a picture',
      { ...row, isfile: true, isimage: true, fileurl: 'https://x.test/a.png', filename: 'a.png' },
      { isfile: true, isimage: true, fileurl: 'https://x.test/a.png' },
    ],
    [
      'a reply',
      { ...row, isreply: true, replyid: '7', replyoriginal: 'Question?' },
      { isreply: true, replyoriginal: 'Question?' },
    ],
  ])('reads %s', (_name, json, expected) => {
    // The sample microtime is below Number.MAX_SAFE_INTEGER, so it can be compared exactly as a
    // number.
    expect(MyMessage.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a microtime that is no whole number', { ...row, microtime: '12.5' }],
    ['a number as microtime', { ...row, microtime: 12 }],
    ['a text as a flag', { ...row, me: 'true' }],
    ['a number as file path', { ...row, filepath: 3 }],
  ])('refuses %s', (_name, json) => {
    expect(() => MyMessage.fromJson(json)).toThrow();
  });

  it('sorts an empty microtime before every other message', () => {
    const list = MyMessage.getListOfNotif([row, { ...row, id: '2', microtime: '' }]);
    // The empty microtime reads as 0, so 0 - 1768210200000000 is negative and message '2' moves
    // ahead of '1'. The spread sorts a copy, since sort works in place.
    expect([...list].sort((a, b) => a.microtime - b.microtime).map((m) => m.id)).toEqual([
      '2',
      '1',
    ]);
    expect(MyMessage.getListOfNotif(undefined)).toEqual([]);
  });
});
