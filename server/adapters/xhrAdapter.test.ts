import { ok, StandInServer } from '../StandInServer';
import { createUploadRequest } from './xhrAdapter';

const PATH = '/instapi/api/type/test/page/upload/';
const URL_BASE = 'https://api.example.test';

interface Outcome {
  event: 'load' | 'error' | 'timeout' | 'abort';
  status: number;
  text: string;
  headers: string;
  progress: [number, number][];
}

function setUp() {
  const server = new StandInServer();
  server.route('POST', PATH, () => ok({ status: 'success' }));
  const make = createUploadRequest(server);
  // A `timeout` of 0 sets no timer. `started` runs right after `send` returns, while the exchange
  // is still pending, which lets a test abort it midway.
  const send = (body: unknown, timeout = 0, started?: (xhr: XMLHttpRequest) => void) =>
    new Promise<Outcome>((resolve) => {
      const xhr = make();
      const progress: [number, number][] = [];
      // The values are read when the event fires, not when the handler is attached. Only a load
      // sets the status, so the other endings report 0.
      const end = (event: Outcome['event']) => () =>
        resolve({
          event,
          status: xhr.status,
          text: xhr.responseText,
          headers: xhr.getAllResponseHeaders(),
          progress,
        });
      xhr.open('POST', `${URL_BASE}${PATH}?to=a%20b`);
      xhr.setRequestHeader('Content-Authentication', 'tok');
      xhr.timeout = timeout;
      xhr.upload.onprogress = (e) => progress.push([e.loaded, e.total]);
      xhr.onload = end('load');
      xhr.onerror = end('error');
      xhr.ontimeout = end('timeout');
      xhr.onabort = end('abort');
      xhr.send(body as XMLHttpRequestBodyInit);
      started?.(xhr);
    });
  return { server, send, last: () => server.requests.at(-1)! };
}

function form(): FormData {
  const body = new FormData();
  body.append('msg', 'hi');
  body.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'p.png');
  return body;
}

describe('the upload client stand-in', () => {
  it('sends the request as the server receives it and reports the body going out', async () => {
    const { send, last } = setUp();
    const outcome = await send(form());
    // The size is 2 for the text `hi` plus 3 file bytes, so 5 in total, reported first as half
    // (2.5) and then whole.
    expect(outcome).toMatchObject({
      event: 'load',
      status: 200,
      progress: [
        [2.5, 5],
        [5, 5],
      ],
    });
    expect(JSON.parse(outcome.text)).toEqual({ status: 'success' });
    expect(outcome.headers).toMatch(/^content-type: application\/json/);
    expect(last()).toMatchObject({
      method: 'POST',
      path: PATH,
      query: { to: 'a b' },
      headers: { 'content-authentication': 'tok' },
      body: { kind: 'multipart', fields: { msg: 'hi' }, files: [{ field: 'file', size: 3 }] },
    });
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each<[string, Parameters<StandInServer['fail']>[1], Partial<Outcome>]>([
    [
      'an error status with its body',
      { kind: 'status', status: 500 },
      { event: 'load', status: 500 },
    ],
    ['a dropped connection', { kind: 'drop' }, { event: 'error', status: 0, text: '' }],
  ])('answers %s', async (_case, fault, expected) => {
    const { server, send } = setUp();
    server.fail(PATH, fault);
    await expect(send(form())).resolves.toMatchObject(expected);
  });

  describe('with a slow server', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('times out after its time-out, and the server stops waiting too', async () => {
      const { server, send } = setUp();
      server.fail(PATH, { kind: 'delay', ms: 60_000 });
      let outcome: Outcome | undefined;
      void send(form(), 30_000).then((o) => (outcome = o));
      await jest.advanceTimersByTimeAsync(30_000 - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ event: 'timeout', status: 0 });
      // Neither the client's 30-second timer nor the server's 60-second wait may remain: the first
      // is cleared on finishing, the second ends through the abort signal.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('ends on abort', async () => {
      const { server, send } = setUp();
      server.fail(PATH, { kind: 'delay', ms: 60_000 });
      const pending = send(form(), 0, (xhr) => xhr.abort());
      await expect(pending).resolves.toMatchObject({ event: 'abort' });
      // Lets the exchange that was still under way run on to the server with its signal already
      // aborted, before the timers are counted.
      await jest.advanceTimersByTimeAsync(0);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
