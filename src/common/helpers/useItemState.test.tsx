/*
 * Walks one hook instance from item 1 to item 2, keeping item 1's setter to show that state and
 * setters belong to the item.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useItemState } from './useItemState';

describe('state of the item shown', () => {
  it('starts again for another item, and a setter kept from the earlier one changes nothing', () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useItemState(() => `fresh ${id}`, [id]),
      {
        initialProps: { id: 1 },
      },
    );
    const [, setFirst] = result.current;
    act(() => setFirst('opened'));
    expect(result.current[0]).toBe('opened');
    // A new `[1]` array is still the same item, since its parts are compared.
    rerender({ id: 1 });
    expect(result.current[0]).toBe('opened');

    rerender({ id: 2 });
    expect(result.current[0]).toBe('fresh 2');
    // `setFirst` still carries the owner of item 1, so the update returns the stored state.
    act(() => setFirst('late'));
    expect(result.current[0]).toBe('fresh 2');
    act(() => result.current[1]((now) => `${now}, opened`));
    expect(result.current[0]).toBe('fresh 2, opened');
  });
});
