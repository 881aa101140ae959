/*
 * Checks how a tap is read from loosely shaped responses: which data source wins, how the id is
 * made and what malformed input gives. The cases build their requests through one helper and need
 * no mocks, since the result depends on the argument alone.
 */
import { tapOfResponse } from './pushData';

const pageparams = JSON.stringify({ pushtype: 'singleapplication', pageid: '812' });

function response(request: Record<string, unknown>) {
  return { actionIdentifier: 'default', notification: { date: 0, request } };
}

describe('tapOfResponse', () => {
  it('takes the sender data of an Android remote message first', () => {
    // Both sources hold data here, so the result shows the order: the remote message wins and {
    // other: 'x' } is dropped.
    const tap = tapOfResponse(
      response({
        identifier: 'n1',
        content: { data: { other: 'x' } },
        trigger: { type: 'push', remoteMessage: { data: { pageparams } } },
      }),
    );
    expect(tap).toEqual({ id: 'n1', data: { pageparams } });
  });

  it('falls back to the content data, then to the iOS payload without "aps"', () => {
    expect(
      tapOfResponse(response({ identifier: 'n2', content: { data: { pageparams } }, trigger: {} })),
    ).toEqual({ id: 'n2', data: { pageparams } });
    // The empty content map counts as absent, so the lookup goes on to the payload, where only
    // pageparams remains.
    expect(
      tapOfResponse(
        response({
          identifier: 'n3',
          content: { data: {} },
          trigger: { type: 'push', payload: { aps: { alert: 'Hi' }, pageparams } },
        }),
      ),
    ).toEqual({ id: 'n3', data: { pageparams } });
  });

  it('keeps the inner "data" map for the router to unwrap', () => {
    const data = { data: { pageparams } };
    expect(tapOfResponse(response({ identifier: 'n4', content: { data } }))?.data).toEqual(data);
  });

  it('names a tap without an identifier by its data, so both reports of it match', () => {
    const first = tapOfResponse(response({ content: { data: { pageparams } } }));
    const second = tapOfResponse(response({ content: { data: { pageparams } } }));
    expect(first?.id).toBeTruthy();
    expect(first?.id).toBe(second?.id);
  });

  // Each row is spread into arguments, so the last one passes the array [1, 2] as a single value;
  // arrays are not accepted as maps.
  it.each([[null], [undefined], [{}], [{ notification: 'x' }], [[1, 2]]])(
    'gives no tap for %p',
    (value) => {
      expect(tapOfResponse(value)).toBeNull();
    },
  );

  it('gives an empty data map when the notification carries none', () => {
    expect(tapOfResponse(response({ identifier: 'n5', content: {} }))).toEqual({
      id: 'n5',
      data: {},
    });
  });
});
