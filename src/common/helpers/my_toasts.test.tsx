/*
 * Checks the two banner functions by the options they hand to the toast library, then draws the
 * entries of toastConfig directly. The library is mocked, so no banner appears by itself and
 * timing is checked only as a requested number.
 */
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastAlert, toastSucces } from './my_toasts';
import { MESSAGE_TOAST, toastConfig } from './toastConfig';

// The __esModule mark makes the default import resolve to the object holding show, rather than to
// the whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = jest.mocked(Toast.show);

// The cases read the full list of recorded calls, so calls left from an earlier case would add
// rows.
beforeEach(() => jest.clearAllMocks());

describe('banners', () => {
  it('shows the alert at the top for 3 seconds and the success for 2', () => {
    toastAlert('Student not found');
    toastSucces();
    expect(
      show.mock.calls.map(([p]) => [p.text1, p.position, p.topOffset, p.visibilityTime]),
    ).toEqual([
      ['Student not found', 'top', 80, 3000],
      ['Saved Successfully', 'top', 80, 2000],
    ]);
  });

  it('has a drawing for every toast type the app shows', () => {
    toastAlert('x');
    toastSucces();
    const types = [...show.mock.calls.map(([p]) => p.type), MESSAGE_TOAST];
    // The type is optional in the library's options; a call without one looks up '' and fails here
    // if toastConfig has no such entry.
    for (const type of types) expect(toastConfig[type ?? '']).toBeDefined();
  });

  it.each([
    ['the grey message', MESSAGE_TOAST, 'Copied to clipboard'],
    ['the alert banner', 'ulvoraAlertBanner', 'Student not found'],
    ['the success banner', 'ulvoraSuccessBanner', 'Saved Successfully'],
  ])('draws %s with its text', (_case, type, text) => {
    const draw = toastConfig[type];
    if (!draw) throw new Error(`no drawing for ${type}`);
    const params = {
      type,
      text1: text,
      position: 'top' as const,
      isVisible: true,
      visibilityTime: 2000,
      show: jest.fn(),
      hide: jest.fn(),
      onPress: jest.fn(),
      props: undefined,
    };
    // The drawing is called as a plain function, and the fragment turns whatever node it returns
    // into the element that render needs.
    render(<>{draw(params)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
