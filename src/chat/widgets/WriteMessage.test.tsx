/*
 * Tests dictation through the whole chat screen, with the speech module replaced by a recognizer
 * that the tests drive by hand. The mock keeps the callbacks given at initialization and the
 * options of the latest `listen` call, so a test can report words at a moment of its choosing.
 * Fake timers move the one-second counter. The screen must be open and its messages loaded before
 * the microphone is pressed, which `openComposer` takes care of.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SEED_CHAT } from '@server/seed/base';
import { renderScreen } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { ChatMessagesScreen } from '@/chat/screens/ChatMessagesScreen';
import type { ListenOptions, SpeechStatusCallbacks, SpeechUnavailable } from '@/platform/speech';
import { speech } from '@/platform/speech';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// A recognizer the test drives: it listens when asked and hears what the test says.
const mockSpeech = {
  available: true as true | SpeechUnavailable,
  listening: false,
  callbacks: undefined as SpeechStatusCallbacks | undefined,
  options: undefined as ListenOptions | undefined,
};
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with `mock`. `mockSpeech` is read inside the functions, when they run, so it
// has been initialised by then.
jest.mock('@/platform/speech', () => {
  // Serves both stop and cancel. The flag must drop before `onStatus` fires, because the hook
  // redraws on that call and reads `isListening` while rendering.
  const end = () => {
    mockSpeech.listening = false;
    mockSpeech.callbacks?.onStatus();
  };
  return {
    speech: {
      initialize: jest.fn(async (callbacks: SpeechStatusCallbacks) => {
        mockSpeech.callbacks = callbacks;
        return mockSpeech.available;
      }),
      // The hook turns a null locale into the "missing" outcome, so a real one is needed for
      // listening to start.
      systemLocaleId: () => 'en-GB',
      listen: jest.fn((options: ListenOptions) => {
        mockSpeech.options = options;
        mockSpeech.listening = true;
        mockSpeech.callbacks?.onStatus();
      }),
      stop: jest.fn(end),
      cancel: jest.fn(end),
      isListening: () => mockSpeech.listening,
    },
  };
});

useStandInServer();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params.text1);

beforeEach(() => {
  // `callbacks` is left over from the test before; the first tap on the microphone replaces it
  // through `initialize`.
  Object.assign(mockSpeech, { available: true, listening: false, options: undefined });
  jest.mocked(Toast.show).mockClear();
  jest.mocked(speech.initialize).mockClear();
  jest.mocked(speech.listen).mockClear();
  jest.mocked(speech.cancel).mockClear();
  // `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them can finish
  // without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

async function openComposer() {
  const root = await signedInRoot();
  const list = await root.chatStore.getAccManagersList();
  // The screen gets just the partner's id as a parameter, so the partner object is put into the
  // store before rendering.
  root.chatStore.keepPartner(list!.find((p) => p.id === SEED_CHAT.student)!);
  renderScreen(
    'ChatMessagesScreen',
    { ChatMessagesScreen },
    { root, params: { partnerId: SEED_CHAT.student, withPerson: true } },
  );
  await screen.findByText('Hello, is the September intake still open?');
}

/**
 * The async variant lets promises settle between timers, and `act` applies the state updates that
 * the ticks cause.
 */
const seconds = (s: number) => act(() => jest.advanceTimersByTimeAsync(s * 1000));

describe('dictation', () => {
  it('counts 0:00 to 0:30 while nothing is heard, then returns to 0:00 and stops', async () => {
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Dictate' }));
    expect(await screen.findByText('0:00')).toBeTruthy();
    expect(mockSpeech.options).toMatchObject({
      localeId: 'en-GB',
      listenForMs: 30_000,
      pauseForMs: 5_000,
    });
    expect(screen.queryByRole('button', { name: 'Attach file' })).toBeNull();
    await seconds(9);
    expect(screen.getByText('0:09')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('0:10')).toBeTruthy();
    await seconds(20);
    expect(screen.getByText('0:30')).toBeTruthy();
    // The tick after 0:30 finds the limit reached, so it clears the interval and writes 0 instead
    // of 31. The mock is still listening, which is why the counter stays on screen.
    await seconds(1);
    expect(screen.getByText('0:00')).toBeTruthy();
    await seconds(5);
    expect(screen.getByText('0:00')).toBeTruthy();
  });

  it('the first words replace the typed text and stop the counter; the cross keeps them', async () => {
    await openComposer();
    fireEvent.changeText(screen.getByLabelText('Message'), 'typed before');
    // Emptying the field brings the microphone back: it gives way to the send control as soon as
    // there is any text.
    fireEvent.changeText(screen.getByLabelText('Message'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Dictate' }));
    await screen.findByText('0:00');
    await seconds(3);
    act(() => mockSpeech.options?.onResult('Please send', false));
    expect(screen.getByText('0:00')).toBeTruthy();
    await seconds(4);
    expect(screen.getByText('0:00')).toBeTruthy();
    // Words heard: the send control replaces the microphone.
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dictate' })).toBeNull();
    act(() => mockSpeech.options?.onResult('Please send the brochure', true));
    fireEvent.press(screen.getByRole('button', { name: 'Stop dictation' }));
    expect(speech.cancel).toHaveBeenCalled();
    expect(screen.getByLabelText('Message').props.value).toBe('Please send the brochure');
  });

  it('"Send" ends listening, so words heard later do not fill the cleared field', async () => {
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Dictate' }));
    await screen.findByText('0:00');
    // Kept so that this session's callback can still be called after the message has been sent.
    const heard = mockSpeech.options!;
    act(() => heard.onResult('See you at the fair', false));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(speech.cancel).toHaveBeenCalled();
    expect(await screen.findByText('See you at the fair')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stop dictation' })).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('');
    // A recognizer that still reports what it heard.
    act(() => heard.onResult('See you at the fair tomorrow', true));
    // Sending raised the session number, so the late result is dropped before it reaches the
    // field.
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it.each<[SpeechUnavailable, string]>([
    ['missing', 'Speech recognition is not available on this device'],
    ['refused', 'Microphone access was refused: allow it in the settings to dictate'],
  ])('%s: says so, and the next tap asks again', async (reason, message) => {
    mockSpeech.available = reason;
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Dictate' }));
    await waitFor(() => expect(toasts()).toContain(message));
    fireEvent.press(screen.getByRole('button', { name: 'Dictate' }));
    // A failed initialization is not remembered as available, so the second tap initializes again
    // instead of listening.
    await waitFor(() => expect(speech.initialize).toHaveBeenCalledTimes(2));
    expect(speech.listen).not.toHaveBeenCalled();
  });
});
