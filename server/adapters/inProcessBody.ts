// A request body as the app hands it to its HTTP client in-process (Jest), read the way the
// platform server reads it off the wire.
import type { RequestBody, UploadedFile } from '../types';
import { decodeBody, queryOf } from './wire';

/** React Native's FormData: its parts listed by getParts(), files given by address. */
interface NativeFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
}

/** The content type a client puts on a multipart body it was not given one for. */
export const MULTIPART_TYPE = 'multipart/form-data; boundary=----StandInFormBoundary';

function isNativeForm(body: unknown): body is NativeFormData {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as NativeFormData).getParts === 'function'
  );
}

function isForm(body: unknown): body is FormData {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  // The test may have swapped the global FormData for React Native's after this form was made.
  const form = body as Partial<FormData> | null;
  return (
    typeof form === 'object' &&
    form !== null &&
    typeof form.entries === 'function' &&
    typeof form.append === 'function' &&
    !(body instanceof URLSearchParams)
  );
}

/** Whether the body goes as multipart, which the client gives its own content type. */
export function isMultipart(body: unknown): boolean {
  return isNativeForm(body) || isForm(body);
}

async function multipartOf(form: FormData | NativeFormData): Promise<RequestBody> {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  const addField = (name: string, value: string) => {
    const existing = fields[name];
    if (existing === undefined) fields[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else fields[name] = [existing, value];
  };
  if (isNativeForm(form)) {
    for (const part of form.getParts()) {
      if (typeof part.string === 'string') addField(part.fieldName, part.string);
      else if (part.uri) {
        files.push({
          field: part.fieldName,
          filename: part.name ?? part.uri.split('/').pop() ?? 'file',
          contentType: part.type ?? 'application/octet-stream',
          size: 0,
        });
      }
    }
    return { kind: 'multipart', fields, files };
  }
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      addField(name, value);
      continue;
    }
    const content = new Uint8Array(await value.arrayBuffer());
    files.push({
      field: name,
      filename: (value as Partial<File>).name ?? 'blob',
      contentType: value.type || 'application/octet-stream',
      size: content.length,
      content,
    });
  }
  return { kind: 'multipart', fields, files };
}

export async function readBody(
  body: unknown,
  contentType: string | undefined,
): Promise<RequestBody> {
  if (body === undefined || body === null) return { kind: 'none' };
  if (body instanceof URLSearchParams) return { kind: 'form', fields: queryOf(body) };
  if (isNativeForm(body) || isForm(body)) return multipartOf(body);
  if (typeof body === 'string') return decodeBody(contentType, new TextEncoder().encode(body));
  if (body instanceof Blob) {
    return decodeBody(contentType ?? body.type, new Uint8Array(await body.arrayBuffer()));
  }
  if (body instanceof ArrayBuffer) return decodeBody(contentType, new Uint8Array(body));
  if (ArrayBuffer.isView(body)) {
    return decodeBody(contentType, new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
  }
  return { kind: 'text', value: String(body) };
}
