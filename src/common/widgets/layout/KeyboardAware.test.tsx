/*
 * Renders six screens that hold a text field and checks which keyboard container encloses that
 * field. The keyboard library is replaced by plain views carrying a distinguishing testID, so the
 * checks concern the structure of the tree and not measured heights. Each table row opens its
 * screen, waits until it is ready and hands back a label; the shared test body finds the field by
 * that label and climbs its ancestors to the first marked container.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SEED_CHAT } from '@server/seed/base';
import { marker, renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { ChatMessagesScreen } from '@/chat/screens/ChatMessagesScreen';
import { StudentInfoScreen } from '@/chat/screens/StudentInfoScreen';
import { LoginScreen } from '@/common/splashScreen/LoginScreen';
import { AddNewPostScreen } from '@/institution/screens/feed/AddNewPostScreen';
import { CommentFullScreen } from '@/institution/screens/feed/CommentFullScreen';
import { ShedulEventScreen } from '@/institution/screens/events/ShedulEventScreen';

// The keyboard library's two containers, told apart from plain views.
jest.mock('react-native-keyboard-controller', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and React Native itself
  // instead of using names imported by the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeyboardProvider: ({ children }: { children: unknown }) => children,
    // The testID comes after the spread, so it wins over one passed by the screen.
    KeyboardAvoidingView: (props: object) =>
      createElement(View, { ...props, testID: 'keyboard-avoiding' }),
    KeyboardAwareScrollView: (props: object) =>
      createElement(ScrollView, { ...props, testID: 'keyboard-scrolling' }),
  };
});

// Dictation needs a phone's speech service.
jest.mock('@/platform/speech', () => jest.requireActual('@tests/speechMissing'));

useStandInServer();

/**
 * Starts at the element itself and climbs through its parents, so the innermost container wins
 * when they are nested; undefined means that neither encloses the field.
 */
function keyboardContainerOf(element: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const id = (at.props as { testID?: unknown }).testID;
    if (id === 'keyboard-avoiding' || id === 'keyboard-scrolling') return id;
  }
  return undefined;
}

// Each text field with its Send (or its form's buttons) stays above a phone's keyboard: a pinned
// input in the area that gives up the keyboard's height, a form's field in the scroll view that
// brings it into view.
describe('the keyboard never covers what is typed', () => {
  // Each row holds the test's title, a function that opens the screen and resolves to the start of
  // the field's label, and the expected container's testID.
  it.each<[string, () => Promise<string>, string]>([
    [
      'the conversation',
      async () => {
        renderScreen(
          'ChatMessagesScreen',
          { ChatMessagesScreen, StudentInfoScreen: marker('StudentInfoScreen') },
          { root: await signedInRoot(), params: { partnerId: SEED_CHAT.student } },
        );
        await screen.findByLabelText('Message');
        return 'Message';
      },
      'keyboard-avoiding',
    ],
    [
      'the comments',
      async () => {
        const root = await signedInRoot();
        await root.institutionStore.getDashboard();
        await root.institutionStore.getMainFeeds(false);
        renderScreen(
          'CommentFullScreen',
          { CommentFullScreen },
          { root, params: { feedId: 4001 } },
        );
        await screen.findByLabelText('Write a comment');
        return 'Write a comment';
      },
      'keyboard-avoiding',
    ],
    [
      'the composer',
      async () => {
        const root = await signedInRoot();
        await root.institutionStore.getDashboard();
        renderScreen('AddNewPostScreen', { AddNewPostScreen }, { root, params: { images: [] } });
        // Waits on the button, though the label returned is that of the text field.
        await screen.findByRole('button', { name: /Add Photo/ });
        return "Share your institution's news here";
      },
      'keyboard-avoiding',
    ],
    [
      'the student note',
      async () => {
        const root = await signedInRoot();
        const partners = await root.chatStore.getAccManagersList();
        // The partner is handed to the store before rendering, because the screen receives only
        // the id as its parameter.
        root.chatStore.keepPartner(partners!.find((p) => p.id === SEED_CHAT.student)!);
        renderScreen(
          'StudentInfoScreen',
          { StudentInfoScreen },
          { root, params: { partnerId: SEED_CHAT.student } },
        );
        // The press comes before the label is returned, so the lookup of the field runs on the
        // screen in its editing state.
        fireEvent.press(await screen.findByRole('button', { name: 'Edit note' }));
        return 'Note';
      },
      'keyboard-scrolling',
    ],
    [
      'the sign-in form',
      async () => {
        renderScreen('LoginScreen', { LoginScreen });
        await screen.findByLabelText('Password');
        return 'Password';
      },
      'keyboard-scrolling',
    ],
    [
      'the event form',
      async () => {
        const root = await signedInRoot();
        await root.institutionStore.getTimeZones();
        renderScreen('ShedulEventScreen', { ShedulEventScreen }, { root, params: {} });
        await screen.findByLabelText(/Event Description/);
        return 'Event Description';
      },
      'keyboard-scrolling',
    ],
  ])('%s', async (_name, open, container) => {
    const label = await open();
    // The label is matched as a case-sensitive prefix: "Note" does not match "Edit note", while
    // "Event Description" still matches with text after it. The lookup throws unless exactly one
    // element matches.
    expect(keyboardContainerOf(screen.getByLabelText(new RegExp(`^${label}`)))).toBe(container);
  });
});
