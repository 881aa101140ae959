/*
 * Checks how a follower row is normalised and how a list is picked out of a reply by its key.
 */
import { FolowItem } from './FolowItem';

describe('FolowItem', () => {
  // The id 5001 becomes text, a null or absent picture becomes "", and the subtitle gives way to a
  // country when there is one.
  it.each([
    [{ id: 5001, picture: null, country: 'China', subtitle: 'Student' }, ['5001', '', 'China']],
    [{ id: '5002', subtitle: 'Student' }, ['5002', '', 'Student']],
    [
      { id: '5003', picture: 'p.svg', country: null, subtitle: 'Alumni' },
      ['5003', 'p.svg', 'Alumni'],
    ],
  ])('reads %p', (row, [id, picture, subtitle]) => {
    expect(FolowItem.fromJson(row)).toMatchObject({ id, picture, subtitle });
  });

  it('reads the list under its key, which must be there', () => {
    const body = { status: 'success', count: 2, followerlist: [{ id: '1' }, { id: '2' }] };
    expect(FolowItem.listFromMap(body, 'followerlist').map((f) => f.id)).toEqual(['1', '2']);
    expect(FolowItem.listFromMap({ wishlisted: [] }, 'wishlisted')).toEqual([]);
    expect(() => FolowItem.listFromMap(body, 'wishlisted')).toThrow();
  });
});
