/*
 * Checks the browser `appendFile` with `fetch` replaced by a spy, so no address is really read.
 * Each case sets the reply first, appends a picked file to a FormData, then inspects the outcome
 * and what the form holds.
 */
import type { LocalFile } from '@/platform/localFile';
import { appendFile } from './index.web';

const picked = (uri: string, name: string, mimeType?: string): LocalFile => ({
  uri,
  name,
  mimeType,
});

describe('appendFile in a browser', () => {
  // An Error makes the fetch itself reject; anything else becomes the resolved reply, so it needs
  // only the fields `appendFile` reads.
  const read = (reply: Partial<Response> | Error) =>
    reply instanceof Error
      ? jest.spyOn(globalThis, 'fetch').mockRejectedValue(reply)
      : jest.spyOn(globalThis, 'fetch').mockResolvedValue(reply as Response);
  afterEach(() => jest.restoreAllMocks());

  it('reads the bytes behind the address and adds them under the file name and type', async () => {
    const fetched = read({ ok: true, status: 200, blob: async () => new Blob(['PNGDATA']) });
    const form = new FormData();
    const file = picked('blob:http://localhost/1', 'photo.png', 'image/png');
    await expect(appendFile(form, 'file', file, 'image/jpeg')).resolves.toBe('added');
    expect(fetched).toHaveBeenCalledWith('blob:http://localhost/1');
    const part = form.get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['photo.png', 'image/png', 7]);
  });

  it('gives the fallback type to a file that reports none', async () => {
    // The fetched blob claims text/plain, so this also shows that the fallback type wins over the
    // type of the reply.
    read({ ok: true, status: 200, blob: async () => new Blob(['x'], { type: 'text/plain' }) });
    const form = new FormData();
    await appendFile(form, 'video', picked('data:,x', 'tour.mp4'), 'video/mp4');
    expect((form.get('video') as File).type).toBe('video/mp4');
  });

  // The 404 reply needs no `blob`, because `appendFile` throws on a false `ok` before reading the
  // body.
  it.each([
    ['an address that answers 404', { ok: false, status: 404 }],
    ['an address that is gone', new TypeError('Failed to fetch')],
  ])('%s is unreadable and adds nothing', async (_case, reply) => {
    read(reply);
    const form = new FormData();
    await expect(
      appendFile(form, 'image', picked('blob:http://localhost/gone', 'g.png'), 'image/png'),
    ).resolves.toBe('unreadable');
    expect([...form.keys()]).toEqual([]);
  });
});
