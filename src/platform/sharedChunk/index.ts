import type { SharedChunkService } from './types';

export type { SharedChunkService } from './types';

// A phone's bundle holds all of its code already.
export const loadStartupCode: SharedChunkService['loadStartupCode'] = async () => undefined;

export const loadSharedChunk: SharedChunkService['loadSharedChunk'] = async () => undefined;

export const loadChunksWithSharedCode: SharedChunkService['loadChunksWithSharedCode'] = () =>
  undefined;
