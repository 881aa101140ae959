// The contract of the stand-in platform server: a pure handler from request to reply.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

export interface UploadedFile {
  /** The form part's name, e.g. "file", "images[]". */
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The bytes, when the transport could read them (an app-side file given by address has none). */
  content?: Uint8Array;
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string | string[]>; files: UploadedFile[] }
  | { kind: 'text'; value: string };

export interface StandInRequest {
  method: HttpMethod;
  /** The path exactly as sent, trailing slash included, without the query. */
  path: string;
  /** Decoded query parameters; a repeated key keeps its last value. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: RequestBody;
}

export interface StandInReply {
  status: number;
  /** A JSON value, or a raw text for malformed replies (or bytes for media). */
  body: unknown;
  /** When true, `body` is sent as it is (a text that is not JSON, or bytes). */
  raw?: boolean;
  headers?: Record<string, string>;
}

/** What a test can make the server do for the requests that match a path. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  /** Answers at once but delivers the reply only after `ms` (a reply still on its way). */
  | { kind: 'late'; ms: number }
  | { kind: 'malformed' }
  | { kind: 'body'; body: unknown }
  | { kind: 'drop' };
