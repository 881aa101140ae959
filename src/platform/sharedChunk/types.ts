/** The code that the app's lazily loaded chunks share, which the web build loads with the first. */
export interface SharedChunkService {
  /** Resolves once the shared code is in place; rejects when it could not be loaded. */
  loadSharedChunk(): Promise<void>;
  /**
   * From now on every chunk that an `import()` loads comes with the shared code: the chunk is
   * fetched beside it, and run only once the shared code is in place.
   */
  loadChunksWithSharedCode(): void;
}
