/*
 * Checks how MyCountry reads a list: good rows keep their order, an absent list gives an empty
 * one, and a wrong kind anywhere in it throws ModelReadError.
 */
import { ModelReadError } from './ModelReadError';
import { MyCountry } from './MyCountry';

describe('MyCountry.getListOfNotif', () => {
  it('reads each map in order; absent keys stay empty', () => {
    const list = MyCountry.getListOfNotif([{ id: '4', name: 'Kenya', extra: 1 }, { id: '9' }, {}]);
    expect(list.map((c) => [c.id, c.name])).toEqual([
      ['4', 'Kenya'],
      ['9', null],
      [null, null],
    ]);
  });

  it.each([[null], [undefined]])('gives no countries for %p', (list) => {
    expect(MyCountry.getListOfNotif(list)).toEqual([]);
  });

  it.each([
    ['a number id', [{ id: 4, name: 'Kenya' }]],
    ['a list element', [['4', 'Kenya']]],
    ['a text element', ['Kenya']],
    ['a null element', [null]],
    ['a map instead of a list', { id: '4' }],
  ])('fails the read on %s', (_case, list) => {
    // The read runs inside an arrow so that expect catches the throw.
    expect(() => MyCountry.getListOfNotif(list)).toThrow(ModelReadError);
  });
});
