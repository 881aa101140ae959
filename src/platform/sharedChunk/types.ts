/** The code that the app's screens share, which the web build loads after the first frame. */
export interface SharedChunkService {
  /** Resolves once the shared code is in place; rejects when it could not be loaded. */
  loadSharedChunk(): Promise<void>;
}
