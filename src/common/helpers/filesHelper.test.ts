/*
 * Checks picking and downloading of files with the native side replaced by mocks. The picker tests
 * set what the platform picker returns and look at what is let through, refused or announced by a
 * toast. The download tests swap the fetch function through setPlainFetch and read the outcome
 * from the returned file and the recorded writes. Mock calls are cleared before each test, and the
 * download group also restores fetch and the real clock afterwards.
 */
import Toast from 'react-native-toast-message';

import type { LocalFile } from '@/platform/localFile';
import { pickDocuments, pickImageFromLibrary, pickVideoFromLibrary } from '@/platform/pickers';
import { writeTempFile } from '@/platform/tempFiles';
import {
  DOWNLOAD_TIMEOUT_MS,
  DownloadError,
  pickFile,
  pickImage,
  pickMultiFile,
  pickVideo,
  urlToFile,
} from './filesHelper';
import { setPlainFetch } from './httpTransport';

// __esModule makes the default import resolve to the object with show, rather than to the whole
// mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/platform/pickers', () => ({
  pickDocuments: jest.fn(),
  pickImageFromLibrary: jest.fn(),
  pickVideoFromLibrary: jest.fn(),
}));
// Echoes its arguments in the returned file, with size taken from the byte count, so the tests can
// see what urlToFile handed over.
jest.mock('@/platform/tempFiles', () => ({
  writeTempFile: jest.fn(async (name: string, bytes: Uint8Array, mimeType?: string) => ({
    uri: `file:///cache/${name}`,
    name,
    size: bytes.length,
    mimeType,
  })),
}));

const show = jest.mocked(Toast.show);
const documents = jest.mocked(pickDocuments);
const write = jest.mocked(writeTempFile);
const MB = 1_048_576;

function doc(name: string, size?: number, mimeType?: string): LocalFile {
  return { uri: `file:///picked/${name}`, name, size, mimeType };
}

// Clears recorded calls but keeps implementations, so the writeTempFile mock goes on returning
// files.
beforeEach(() => jest.clearAllMocks());

describe('pickers', () => {
  it.each([
    ['pickImage', pickImage, pickImageFromLibrary],
    ['pickVideo', pickVideo, pickVideoFromLibrary],
  ] as const)(
    '%s gives the picked file, and nothing when cancelled or failing',
    async (_n, pick, source) => {
      const file = doc('a.jpg', 10);
      jest.mocked(source).mockResolvedValueOnce(file);
      // toBe asks for the very same object, so the picked file must pass through without being
      // copied.
      await expect(pick()).resolves.toBe(file);
      jest.mocked(source).mockResolvedValueOnce(undefined);
      await expect(pick()).resolves.toBeUndefined();
      jest.mocked(source).mockRejectedValueOnce(new Error('no access'));
      await expect(pick()).resolves.toBeUndefined();
      // Covers all three outcomes above: even the failed pick stays silent for the user.
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('asks for one pdf or doc', async () => {
    documents.mockResolvedValue(undefined);
    await pickFile();
    expect(documents).toHaveBeenCalledWith({ extensions: ['pdf', 'doc'], multiple: false });
  });

  // The limit is 20 × 1048576 = 20971520 bytes. That size divides to exactly 20, which is not
  // above the limit; 20971521 is. An unknown size skips the check and is accepted.
  it.each([
    ['exactly 20 MB', 20 * MB, true],
    ['one byte more', 20 * MB + 1, false],
    ['an unknown size', undefined, true],
    ['an empty file', 0, true],
  ])('pickFile with %s', async (_case, size, accepted) => {
    const file = doc('cv.pdf', size);
    documents.mockResolvedValue([file]);
    const picked = await pickFile();
    if (accepted) {
      expect(picked).toBe(file);
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(picked).toBeUndefined();
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'File is bigger then 20 miga',
          position: 'bottom',
          visibilityTime: 3000,
        }),
      );
    }
  });

  // The picker is a mock that ignores the requested extensions, so these files reach the second
  // check inside pickFile.
  it.each([
    ['a docx', doc('cv.docx', 10)],
    ['a file named without extension of another type', doc('cv', 10, 'image/png')],
  ])('pickFile refuses %s that slipped past the filter', async (_case, file) => {
    documents.mockResolvedValue([file]);
    await expect(pickFile()).resolves.toBeUndefined();
  });

  // Letter case does not matter in the extension, and a name without one is judged by its MIME
  // type.
  it('pickFile accepts a .DOC and a nameless pdf by its type', async () => {
    documents.mockResolvedValueOnce([doc('OLD.DOC', 10)]);
    await expect(pickFile()).resolves.toMatchObject({ name: 'OLD.DOC' });
    documents.mockResolvedValueOnce([doc('download', 10, 'application/pdf')]);
    await expect(pickFile()).resolves.toMatchObject({ name: 'download' });
  });

  it('pickFile gives nothing when cancelled or failing, and shows nothing', async () => {
    documents.mockResolvedValueOnce(undefined);
    await expect(pickFile()).resolves.toBeUndefined();
    // A rejected pick ends like a cancelled one, so callers cannot tell the two apart from the
    // result.
    documents.mockRejectedValueOnce(new Error('picker gone'));
    await expect(pickFile()).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  it('pickMultiFile gives the images in the picker order, without a size limit', async () => {
    // The 30 MB image would fail pickFile's limit, which is not applied here. The names are out of
    // alphabetical order, so sorting them would break the comparison.
    const files = [doc('b.png', 30 * MB), doc('a.JPG', 1), doc('c.jpeg', 2)];
    documents.mockResolvedValue(files);
    await expect(pickMultiFile()).resolves.toEqual(files);
    expect(documents).toHaveBeenCalledWith({ extensions: ['jpg', 'png', 'jpeg'], multiple: true });
  });

  it('pickMultiFile drops files of other kinds and gives nothing when none is left', async () => {
    documents.mockResolvedValueOnce([doc('a.gif', 1), doc('b.png', 1)]);
    await expect(pickMultiFile()).resolves.toEqual([doc('b.png', 1)]);
    documents.mockResolvedValueOnce([doc('a.gif', 1)]);
    // A list with nothing left becomes undefined instead of an empty array, so callers have a
    // single case for no images.
    await expect(pickMultiFile()).resolves.toBeUndefined();
    documents.mockResolvedValueOnce(undefined);
    await expect(pickMultiFile()).resolves.toBeUndefined();
  });
});

describe('urlToFile', () => {
  // Provides just the members that the download reads: status, headers.get and arrayBuffer. The
  // cast hides that the rest of Response is absent.
  function reply(status: number, body = 'PNGDATA', type: string | null = 'image/png'): Response {
    return {
      status,
      headers: { get: (key: string) => (key.toLowerCase() === 'content-type' ? type : null) },
      arrayBuffer: async () => new TextEncoder().encode(body).buffer,
    } as unknown as Response;
  }

  afterEach(() => {
    // With undefined, plainFetch goes back to the global fetch, so no stub leaks into another
    // test.
    setPlainFetch(undefined);
    jest.useRealTimers();
  });

  it('writes the body of a 2xx reply into a new .png file', async () => {
    const fetchImpl = jest.fn(async () => reply(200, 'abc', 'image/jpeg; charset=binary'));
    setPlainFetch(fetchImpl);
    const file = await urlToFile('https://cdn.ulvora.com/p/1.jpg');
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://cdn.ulvora.com/p/1.jpg',
      expect.objectContaining({ method: 'GET' }),
    );
    // The name ends in .png even though this reply is a JPEG; the true type is kept in mimeType,
    // cut at the semicolon.
    expect(file.name).toMatch(/^\d+\.png$/);
    expect(file.size).toBe(3);
    expect(file.mimeType).toBe('image/jpeg');
    // The second argument of the write holds the bytes: 'abc' is 97, 98, 99, which also explains
    // the size of 3.
    expect(Array.from(write.mock.calls[0]?.[1] ?? [])).toEqual([97, 98, 99]);
  });

  it('gives every download of the run its own name', async () => {
    setPlainFetch(async () => reply(200));
    const names = new Set<string>();
    // These downloads can finish within the same millisecond, so names built from the current time
    // alone could repeat. A counter in the name keeps all 150 apart.
    for (let i = 0; i < 150; i += 1) names.add((await urlToFile('https://cdn.ulvora.com/a')).name);
    expect(names.size).toBe(150);
  });

  // 199 lies just below the accepted range of 200 to 299, and 301 shows that a redirect status
  // counts as a failure. The status is kept on the error.
  it.each([[404], [500], [301], [199]])('fails on HTTP %p and writes nothing', async (status) => {
    setPlainFetch(async () => reply(status));
    await expect(urlToFile('https://cdn.ulvora.com/a')).rejects.toEqual(
      expect.objectContaining({ name: 'DownloadError', status }),
    );
    expect(write).not.toHaveBeenCalled();
  });

  it('fails when no reply comes in time, and cancels the request', async () => {
    // Must come before urlToFile, which starts its timer during the call.
    jest.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    setPlainFetch((_url, init) => {
      signal = init?.signal;
      // Never settles, not even on abort, so the rejection has to come from the timer's side of
      // the race.
      return new Promise<Response>(() => undefined);
    });
    const download = urlToFile('https://cdn.ulvora.com/slow');
    // The expectation is attached before the clock moves; otherwise the download would reject
    // while nothing was handling it.
    const outcome = expect(download).rejects.toBeInstanceOf(DownloadError);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    await outcome;
    expect(signal?.aborted).toBe(true);
    expect(write).not.toHaveBeenCalled();
  });

  it('fails when the body stops arriving', async () => {
    jest.useFakeTimers();
    setPlainFetch(
      async () =>
        ({
          status: 200,
          headers: { get: () => null },
          // The headers have arrived and only the body hangs, which shows that the time limit
          // covers reading the body too.
          arrayBuffer: () => new Promise<ArrayBuffer>(() => undefined),
        }) as unknown as Response,
    );
    const download = urlToFile('https://cdn.ulvora.com/stalled');
    const outcome = expect(download).rejects.toBeInstanceOf(DownloadError);
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    await outcome;
  });

  it('fails when the link cannot be reached or the file cannot be written', async () => {
    setPlainFetch(async () => {
      throw new TypeError('Network request failed');
    });
    // The original error reaches the caller unchanged and is not wrapped in a DownloadError.
    await expect(urlToFile('https://cdn.ulvora.com/a')).rejects.toThrow('Network request failed');
    setPlainFetch(async () => reply(200));
    write.mockRejectedValueOnce(new Error('disk full'));
    await expect(urlToFile('https://cdn.ulvora.com/a')).rejects.toThrow('disk full');
  });

  it.each(['file:///data/user/0/secret.db', 'content://contacts/1', 'javascript:1', ''])(
    'refuses to read %p',
    async (link) => {
      const fetchImpl = jest.fn(async () => reply(200));
      setPlainFetch(fetchImpl);
      await expect(urlToFile(link)).rejects.toBeInstanceOf(DownloadError);
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );
});
