/*
 * Checks that clearDeviceCaches tries its three steps even when one rejects, and that it still
 * resolves. The picture library and the temporary files are mocked, so nothing is deleted.
 */
import { Image } from 'expo-image';

import { clearTempFiles } from '@/platform/tempFiles';
import { clearDeviceCaches } from './index';

jest.mock('expo-image', () => ({
  Image: { clearDiskCache: jest.fn(), clearMemoryCache: jest.fn() },
}));
jest.mock('@/platform/tempFiles', () => ({ clearTempFiles: jest.fn() }));

describe('clearing what an account left on the device', () => {
  const disk = jest.mocked(Image.clearDiskCache);
  const memory = jest.mocked(Image.clearMemoryCache);
  const temp = jest.mocked(clearTempFiles);
  beforeEach(() => {
    // This resets the call counts but keeps implementations, so the lines below must replace a
    // rejection left by an earlier case.
    jest.clearAllMocks();
    disk.mockResolvedValue(true);
    memory.mockResolvedValue(true);
    temp.mockResolvedValue();
  });

  it.each<[string, () => void]>([
    ['every step succeeds', () => undefined],
    ['the picture cache refuses', () => disk.mockRejectedValue(new Error('busy'))],
    ['the temporary files refuse', () => temp.mockRejectedValue(new Error('locked'))],
  ])('when %s, every other step still runs and nothing throws', async (_name, arrange) => {
    arrange();
    await expect(clearDeviceCaches()).resolves.toBeUndefined();
    // One call each shows that the failing step did not stop the others.
    expect([disk, memory, temp].map((step) => step.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
