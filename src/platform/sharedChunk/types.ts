/**
 * The code that the app's lazily loaded chunks share, which the web build loads in two parts: what
 * the start-up path needs, fetched with the entry, and the rest, with the first screen.
 */
export interface SharedChunkService {
  /** Resolves once the start-up path's part is in place; rejects when it could not be loaded. */
  loadStartupCode(): Promise<void>;
  /** Resolves once the screens' part is in place; rejects when it could not be loaded. */
  loadSharedChunk(): Promise<void>;
  /**
   * From now on every chunk that an `import()` loads comes with both parts of the shared code:
   * the chunk is fetched beside them, and run only once they are in place.
   */
  loadChunksWithSharedCode(): void;
}
