import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { getLocales } from 'expo-localization';

import { logger } from '@/platform/logger';
import { sessionLimits } from './limits';
import type {
  ListenOptions,
  SpeechService,
  SpeechStatusCallbacks,
  SpeechUnavailable,
} from './types';

export type * from './types';

let callbacks: SpeechStatusCallbacks | undefined;
let listening = false;
let session: { remove: () => void } | undefined;

function end(): void {
  session?.remove();
  session = undefined;
  if (listening) {
    listening = false;
    callbacks?.onStatus();
  }
}

async function initialize(given: SpeechStatusCallbacks): Promise<true | SpeechUnavailable> {
  callbacks = given;
  try {
    if (!ExpoSpeechRecognitionModule.isRecognitionAvailable()) return 'missing';
    const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return permission.granted ? true : 'refused';
  } catch (error) {
    logger.error('speech recognition not initialised', error);
    return 'missing';
  }
}

function systemLocaleId(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

function listen(options: ListenOptions): void {
  end();
  const limits = sessionLimits(options.listenForMs, options.pauseForMs, () =>
    ExpoSpeechRecognitionModule.stop(),
  );
  const subscriptions = [
    ExpoSpeechRecognitionModule.addListener('result', (event) => {
      limits.heard();
      options.onResult(event.results[0]?.transcript ?? '', event.isFinal);
    }),
    ExpoSpeechRecognitionModule.addListener('volumechange', (event) =>
      options.onSoundLevel(Math.max(0, event.value)),
    ),
    ExpoSpeechRecognitionModule.addListener('error', (event) => {
      limits.clear();
      callbacks?.onError(event.error);
      end();
    }),
    ExpoSpeechRecognitionModule.addListener('end', () => {
      limits.clear();
      end();
    }),
  ];
  session = {
    remove: () => {
      limits.clear();
      for (const subscription of subscriptions) subscription.remove();
    },
  };
  try {
    ExpoSpeechRecognitionModule.start({
      lang: options.localeId,
      interimResults: true,
      continuous: true,
      volumeChangeEventOptions: { enabled: true, intervalMillis: 200 },
    });
    listening = true;
    callbacks?.onStatus();
  } catch (error) {
    logger.error('listening not started', error);
    end();
    callbacks?.onError('start');
  }
}

export const speech: SpeechService = {
  initialize,
  systemLocaleId,
  listen,
  stop: () => {
    ExpoSpeechRecognitionModule.stop();
    end();
  },
  cancel: () => {
    ExpoSpeechRecognitionModule.abort();
    end();
  },
  isListening: () => listening,
};
