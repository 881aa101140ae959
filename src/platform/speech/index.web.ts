import { logger } from '@/platform/logger';
import { sessionLimits } from './limits';
import type {
  ListenOptions,
  SpeechService,
  SpeechStatusCallbacks,
  SpeechUnavailable,
} from './types';

export type * from './types';

// The browser's own recognizer, where it has one (Chromium names it webkitSpeechRecognition).
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult:
    | ((event: {
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

let callbacks: SpeechStatusCallbacks | undefined;
let current:
  { recognition: BrowserRecognition; limits: ReturnType<typeof sessionLimits> } | undefined;
let listening = false;
let refused = false;

function ended(): void {
  current?.limits.clear();
  current = undefined;
  if (listening) {
    listening = false;
    callbacks?.onStatus();
  }
}

async function initialize(given: SpeechStatusCallbacks): Promise<true | SpeechUnavailable> {
  callbacks = given;
  if (!recognitionClass()) return 'missing';
  // A browser asks for the microphone when listening starts; a refusal then is remembered.
  return refused ? 'refused' : true;
}

function systemLocaleId(): string | null {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : null;
}

function listen(options: ListenOptions): void {
  const Recognition = recognitionClass();
  if (!Recognition) return;
  ended();
  const recognition = new Recognition();
  recognition.lang = options.localeId;
  recognition.interimResults = true;
  recognition.continuous = true;
  const limits = sessionLimits(options.listenForMs, options.pauseForMs, () => recognition.stop());
  current = { recognition, limits };
  recognition.onresult = (event) => {
    if (current?.recognition !== recognition) return;
    limits.heard();
    let words = '';
    let final = true;
    for (let i = 0; i < event.results.length; i += 1) {
      const result = event.results[i];
      words += result?.[0]?.transcript ?? '';
      final = final && (result?.isFinal ?? false);
    }
    options.onResult(words, final);
  };
  recognition.onerror = (event) => {
    if (current?.recognition !== recognition) return;
    if (event.error === 'not-allowed' || event.error === 'service-not-allowed') refused = true;
    callbacks?.onError(event.error);
    ended();
  };
  recognition.onend = () => {
    if (current?.recognition === recognition) ended();
  };
  try {
    recognition.start();
    listening = true;
    callbacks?.onStatus();
  } catch (error) {
    logger.error('listening not started', error);
    ended();
    callbacks?.onError('start');
  }
}

export const speech: SpeechService = {
  initialize,
  systemLocaleId,
  listen,
  stop: () => {
    current?.recognition.stop();
    ended();
  },
  cancel: () => {
    current?.recognition.abort();
    ended();
  },
  isListening: () => listening,
};
