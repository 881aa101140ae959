// An XMLHttpRequest that answers from the stand-in server in-process: the app's upload client in
// Jest (uploads that report their progress). It holds what that client uses: open, headers,
// send, abort, the time-out, the upload's progress and the on* handlers.
import type { StandInServer } from '../StandInServer';
import { toStandInRequest } from './fetchAdapter';
import { encodeReply } from './wire';

type Handler = ((event: ProgressEvent) => void) | null;

const progress = (loaded: number, total: number) =>
  ({ lengthComputable: total > 0, loaded, total }) as ProgressEvent;

class StandInUpload {
  onprogress: Handler = null;
}

class StandInXhr {
  readonly upload = new StandInUpload();
  timeout = 0;
  status = 0;
  responseText = '';
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private replyHeaders: Record<string, string> = {};
  private readonly gaveUp = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settled = false;

  constructor(
    private readonly server: StandInServer,
    private readonly bodySize: (body: unknown) => number,
  ) {}

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.replyHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
  }

  abort(): void {
    this.giveUp(() => this.onabort?.(progress(0, 0)));
  }

  send(body: unknown = null): void {
    if (this.timeout > 0) {
      this.timer = setTimeout(
        () => this.giveUp(() => this.ontimeout?.(progress(0, 0))),
        this.timeout,
      );
    }
    void this.exchange(body);
  }

  private async exchange(body: unknown): Promise<void> {
    try {
      const request = await toStandInRequest(this.method, this.url, this.headers, body);
      // The body goes out in two halves, as a slow network reports it.
      const total = this.bodySize(body);
      for (const sent of [total / 2, total]) {
        if (!this.settled) this.upload.onprogress?.(progress(sent, total));
      }
      const reply = await this.server.handle(request, { signal: this.gaveUp.signal });
      if (!reply) {
        this.finish(() => this.onerror?.(progress(0, 0)));
        return;
      }
      const encoded = encodeReply(reply);
      this.finish(() => {
        this.status = reply.status;
        this.replyHeaders = encoded.headers;
        this.responseText =
          typeof encoded.body === 'string' ? encoded.body : new TextDecoder().decode(encoded.body);
        this.onload?.(progress(0, 0));
      });
    } catch {
      this.finish(() => this.onerror?.(progress(0, 0)));
    }
  }

  private finish(action: () => void): void {
    if (this.settled) return;
    this.settled = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    action();
  }

  /** Ends the exchange early; the server stops waiting too. */
  private giveUp(action: () => void): void {
    if (this.settled) return;
    this.finish(action);
    this.gaveUp.abort();
  }
}

/** A size to report for a body: the bytes of its files and fields, at least one. */
function sizeOf(body: unknown): number {
  let size = 0;
  if (
    body &&
    typeof (body as FormData).forEach === 'function' &&
    !(body instanceof URLSearchParams)
  ) {
    (body as FormData).forEach((value) => {
      size += typeof value === 'string' ? value.length : value.size;
    });
  } else if (typeof body === 'string') size = body.length;
  return Math.max(1, size);
}

export function createUploadRequest(server: StandInServer): () => XMLHttpRequest {
  return () => new StandInXhr(server, sizeOf) as unknown as XMLHttpRequest;
}
