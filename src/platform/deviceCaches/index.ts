/*
 * Runs the clearing steps one after another; a step that fails is logged by name and the loop goes
 * on, so the later ones still run.
 */
import { logger } from '@/platform/logger';
import { clearTempFiles } from '@/platform/tempFiles';
import type { DeviceCachesService } from './types';

export type { DeviceCachesService } from './types';

export const clearDeviceCaches: DeviceCachesService['clearDeviceCaches'] = async () => {
  const steps: [string, () => Promise<unknown>][] = [
    // The picture library loads with the first picture shown, not at start-up.
    ['picture cache', async () => (await import('expo-image')).Image.clearDiskCache()],
    ['pictures in memory', async () => (await import('expo-image')).Image.clearMemoryCache()],
    ['temporary files', clearTempFiles],
  ];
  for (const [what, clear] of steps) {
    try {
      // The dynamic import runs inside this call, so a picture library that fails to load is
      // handled like a failed step.
      await clear();
    } catch (error) {
      logger.error(`${what} not cleared`, (error as Error).message);
    }
  }
};
