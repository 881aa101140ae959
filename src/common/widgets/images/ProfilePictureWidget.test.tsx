/*
 * Checks the two round avatars, which share the load tracking of useLoadedPicture. No real
 * download takes place: the tests fire the image's load and error events by hand and look at
 * whether the default person is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { renderWidget } from '@tests/render';
import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { ProfilePictureWidget } from './ProfilePictureWidget';
import { UserPicWidget } from './UserPicWidget';

const URL = 'https://cdn.example.test/logo.png';

describe('ProfilePictureWidget', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with an %s URL shows the placeholder and requests nothing', (_, url) => {
    renderWidget(<ProfilePictureWidget url={url} placeholder={ProfileDefaultIcon} />);
    expect(screen.getByLabelText('picture')).toBeTruthy();
    // Without an address the image element is not rendered at all, so nothing can be fetched.
    expect(screen.queryByTestId('profile-picture-image')).toBeNull();
  });

  it('shows the placeholder until the picture has loaded, and again if it fails', () => {
    renderWidget(<ProfilePictureWidget url={URL} placeholder={ProfileDefaultIcon} />);
    const image = () => screen.getByTestId('profile-picture-image');
    // Counted by type because the "picture" label sits on the ring here and stays after loading.
    const placeholders = () => screen.UNSAFE_queryAllByType(ProfileDefaultIcon).length;
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: URL });
    expect(placeholders()).toBe(1);
    act(() => fireEvent(image(), 'load', { nativeEvent: { source: { url: URL } } }));
    expect(placeholders()).toBe(0);
    // An error clears the remembered address, so the placeholder returns even after a successful
    // load.
    act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } }));
    expect(placeholders()).toBe(1);
  });
});

describe('UserPicWidget', () => {
  it('shows the default person until the picture has loaded', () => {
    renderWidget(<UserPicWidget url={URL} size={40} />);
    expect(screen.getByLabelText('picture')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('user-picture-image'), 'load', { nativeEvent: {} }));
    // In this widget the label belongs to the placeholder's own view, so its absence shows that
    // the placeholder is gone.
    expect(screen.queryByLabelText('picture')).toBeNull();
  });
});
