/*
 * Holds row keys to following the item instead of its index, staying different within one list,
 * and staying the same across lists for an object without an id.
 */
import { rowKeys } from './rowKeys';

interface Row {
  id: number | string | null;
}

const byId = (row: Row) => row.id;

describe('row keys', () => {
  it('follow their items when one is put above them or taken out', () => {
    const a = { id: 7 };
    const b = { id: 9 };
    const c = { id: null };
    const before = rowKeys([a, b, c], byId);
    // With 3 on top, `a`, `c` and `b` sit at indexes 1 to 3; `c` keeps its key because the same
    // object is passed.
    const after = rowKeys([{ id: 3 }, a, c, b], byId);
    expect(after.slice(1)).toEqual([before[0], before[2], before[1]]);
    expect(rowKeys([b, c], byId)).toEqual([before[1], before[2]]);
  });

  it.each<[string, Row[]]>([
    ['an id that comes twice', [{ id: 5 }, { id: 5 }]],
    ['items without an id', [{ id: null }, { id: '' }, { id: null }]],
    ['a number and the text of it, beside no id', [{ id: 5 }, { id: '5' }, { id: null }]],
  ])('are each different for %s', (_, rows) => {
    // A second 5 becomes `id:5#1`, and so does the text '5'.
    expect(new Set(rowKeys(rows, byId)).size).toBe(rows.length);
  });

  it('give the same object without an id the same key in every list', () => {
    const row = { id: null };
    expect(rowKeys([{ id: 1 }, row], byId)[1]).toBe(rowKeys([row], byId)[0]);
  });
});
