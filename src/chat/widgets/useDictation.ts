/*
 * Runs dictation for a text field, from the tap on the microphone to the words handed to the
 * caller's setter. The first tap initializes the recognizer and finds the locale; later taps
 * switch listening on and off. Whether it listens is known to the speech module and not to React,
 * so the hook forces a render when that may have changed. A session number, raised at each start,
 * stop, cancel and unmount, keeps late words out of the field.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { speech, type SpeechUnavailable } from '@/platform/speech';

export const LISTEN_FOR_MS = 30_000;
export const PAUSE_FOR_MS = 5_000;
/**
 * In seconds, and equal to `LISTEN_FOR_MS`: 30,000 ms are 30 ticks. Change the two together, or
 * the counter and the listening time drift apart.
 */
export const COUNTER_LIMIT = 30;

const UNAVAILABLE: Record<SpeechUnavailable, string> = {
  missing: 'Speech recognition is not available on this device',
  refused: 'Microphone access was refused: allow it in the settings to dictate',
};

/**
 * Error codes that get the refusal toast; other codes stop the counter without a message.
 */
const REFUSALS = new Set(['not-allowed', 'service-not-allowed']);

/** "0:00" to "0:30". */
export function counterText(seconds: number): string {
  // 7 gives "0:07" and 30 gives "0:30". There is no carry into minutes, so values must stay below
  // 60, which `COUNTER_LIMIT` ensures.
  return seconds < 10 ? `0:0${seconds}` : `0:${seconds}`;
}

/**
 * Dictation into the composer's field: the microphone starts and stops listening, every result
 * replaces the field's text, and a counter runs until the first words.
 */
export function useDictation(setText: (text: string) => void) {
  const shown = useShownRef();
  const [speechAvailable, setSpeechAvailable] = useState(false);
  const localeId = useRef('');
  const [dictationSeconds, setDictationSeconds] = useState(0);
  // Mirrors `dictationSeconds` for the interval callback, whose closure would otherwise keep
  // seeing the value from the render that started it.
  const seconds = useRef(0);
  const [soundLevel, setSoundLevel] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dictationTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Each listening session's number: results of a session that ended change nothing.
  const session = useRef(0);
  // A session outlives many renders, so its result callback reads the setter from here and gets
  // the current one.
  const latestSetText = useRef(setText);
  useEffect(() => {
    latestSetText.current = setText;
  });

  const setCounter = useCallback((value: number) => {
    seconds.current = value;
    setDictationSeconds(value);
  }, []);

  const cancelTimer = () => {
    if (dictationTimer.current !== undefined) clearInterval(dictationTimer.current);
    dictationTimer.current = undefined;
  };

  const stopTimer = useCallback(() => {
    cancelTimer();
    if (shown.current) setCounter(0);
  }, [shown, setCounter]);

  const startTimer = () => {
    cancelTimer();
    dictationTimer.current = setInterval(() => {
      if (!shown.current) return;
      // The tick after 30 ends the counter at 0 and leaves listening itself alone.
      if (seconds.current === COUNTER_LIMIT) {
        cancelTimer();
        setCounter(0);
      } else {
        setCounter(seconds.current + 1);
      }
    }, 1000);
  };

  const statusListener = useCallback(() => {
    if (shown.current) redraw();
  }, [shown]);

  const errorListener = useCallback(
    (code: string) => {
      if (!shown.current) return;
      stopTimer();
      redraw();
      if (REFUSALS.has(code)) messageToast(UNAVAILABLE.refused);
    },
    [shown, stopTimer],
  );

  const initSpeechState = async (): Promise<true | SpeechUnavailable> => {
    let outcome = await speech.initialize({ onError: errorListener, onStatus: statusListener });
    if (outcome === true) {
      const locale = speech.systemLocaleId();
      if (locale === null) outcome = 'missing';
      else localeId.current = locale;
    }
    // Once this is true, later taps skip initialization; after a failure the next tap tries again.
    if (shown.current) setSpeechAvailable(outcome === true);
    return outcome;
  };

  const stopListening = () => {
    // Raised before `stop`, so a result the recognizer delivers while stopping is already out of
    // date.
    session.current += 1;
    speech.stop();
    stopTimer();
    setSoundLevel(0);
    setCounter(0);
  };

  const startListening = () => {
    session.current += 1;
    const mine = session.current;
    speech.listen({
      localeId: localeId.current,
      listenForMs: LISTEN_FOR_MS,
      pauseForMs: PAUSE_FOR_MS,
      onResult: (words) => {
        if (session.current !== mine) return;
        // Stops the interval before the check for being shown, so it is cleared in either case.
        stopTimer();
        if (!shown.current) return;
        latestSetText.current(words);
        setCounter(0);
      },
      onSoundLevel: (level) => {
        if (shown.current) setSoundLevel(level);
      },
    });
    redraw();
  };

  const tapMicrophone = async () => {
    Keyboard.dismiss();
    let outcome: true | SpeechUnavailable = true;
    if (!speechAvailable) outcome = await initSpeechState();
    if (!shown.current) return;
    if (outcome === true) {
      // Asks the module itself, since a render made before the await may be out of date.
      if (!speech.isListening()) {
        startListening();
        startTimer();
      } else {
        stopListening();
      }
      return;
    }
    stopListening();
    // A refused permission or a missing recognizer is said, never a control that does nothing.
    messageToast(UNAVAILABLE[outcome]);
  };

  const cancelListening = () => {
    if (!shown.current) return;
    session.current += 1;
    cancelTimer();
    speech.cancel();
    setSoundLevel(0);
    setCounter(0);
  };

  // The empty dependency list makes this cleanup run on unmount, where it ends the timer and the
  // recognizer without touching state.
  useEffect(
    () => () => {
      session.current += 1;
      cancelTimer();
      speech.cancel();
    },
    [],
  );

  return {
    listening: speech.isListening(),
    dictationSeconds,
    soundLevel,
    tapMicrophone,
    cancelListening,
  };
}
