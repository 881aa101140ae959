/** Why dictation cannot start: no recognizer on this device or browser, or the permission refused. */
export type SpeechUnavailable = 'missing' | 'refused';

export interface SpeechStatusCallbacks {
  /** Recognition failed while listening. */
  onError: (code: string) => void;
  /** Listening started or ended; read `isListening` for the new state. */
  onStatus: () => void;
}

export interface ListenOptions {
  localeId: string;
  /** Listening stops by itself after this long. */
  listenForMs: number;
  /** Listening stops by itself after this long without new words. */
  pauseForMs: number;
  /** The words recognised so far, partial or final. */
  onResult: (words: string, final: boolean) => void;
  /** The loudness heard, 0 and up. */
  onSoundLevel: (level: number) => void;
}

/** The device's speech recognizer. Never throws; what is missing is said in the results. */
export interface SpeechService {
  initialize(callbacks: SpeechStatusCallbacks): Promise<true | SpeechUnavailable>;
  /** The id of the system locale, e.g. "en-GB"; null when none is reported. */
  systemLocaleId(): string | null;
  listen(options: ListenOptions): void;
  stop(): void;
  cancel(): void;
  isListening(): boolean;
}
