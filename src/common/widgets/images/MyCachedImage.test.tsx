/*
 * Checks the framed picture and the plain one it wraps: the box keeps its size on failure, the
 * corner radius is right, a tap reaches the caller, and a missing address gives the placeholder.
 * The tests tell the two states apart by the box's test ID, which changes when the picture fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderWidget } from '@tests/render';
import { MyCachedImage } from './MyCachedImage';
import { MyCachedImage2 } from './MyCachedImage2';

const URL = 'https://cdn.example.test/booth.jpg';

/**
 * The box's style is an array, so it is flattened into one object before single values are
 * compared.
 */
function frameOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('MyCachedImage', () => {
  it('keeps its box when the picture fails, showing the placeholder instead', () => {
    renderWidget(<MyCachedImage url={URL} width={300} height={200} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: URL });
    // The error stores the failed address in state; act applies that redraw before the checks that
    // follow.
    act(() =>
      fireEvent(screen.getByTestId('cached-image-picture'), 'error', {
        nativeEvent: { error: 'offline' },
      }),
    );
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(frameOf('cached-image-placeholder')).toMatchObject({ height: 200, borderRadius: 5 });
    expect(frameOf('cached-image-frame')).toMatchObject({ width: 300 });
  });

  it('always rounds its corners by 5 and runs its tap', () => {
    const onTap = jest.fn();
    renderWidget(<MyCachedImage url={URL} width="100%" height={300} radius={12} onTap={onTap} />);
    // The 12 passed above never reaches the picture, which is given a fixed 5.
    expect(frameOf('cached-image').borderRadius).toBe(5);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Picture' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('shows the placeholder for an %s URL', (_, url) => {
    renderWidget(<MyCachedImage url={url} width={120} height={90} />);
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
  });
});

it('MyCachedImage2 has square corners at radius 0', () => {
  renderWidget(<MyCachedImage2 url={URL} width={110} height={110} radius={0} />);
  expect(frameOf('cached-image')).toMatchObject({ width: 110, height: 110, borderRadius: 0 });
});
