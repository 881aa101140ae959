/*
 * Pins down how bodies and addresses are read from raw bytes and how replies are written back. The
 * multipart test takes its bytes from the platform's own encoder, so the parser is held to real
 * input and not to a hand-written sample. The other tests use short literal inputs with the exact
 * result expected.
 */
import { decodeBody, encodeReply, parseMultipart, requestFromWire } from './wire';

/** A real multipart body and its content type, as a browser would send the form. */
async function multipartOf(form: FormData): Promise<{ bytes: Uint8Array; type: string }> {
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return {
    bytes: new Uint8Array(await request.arrayBuffer()),
    type: request.headers.get('content-type') ?? '',
  };
}

describe('multipart bodies', () => {
  it('parses fields, repeated fields and files with their exact bytes', async () => {
    const form = new FormData();
    // The line break inside the value must not be taken for the end of the part.
    form.append('msg', 'line one\r\nline two');
    form.append(
      'images[]',
      new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    // Repeats the field name and uses accents and a space in the file name. Both files must stay
    // separate entries in order.
    form.append('images[]', new Blob(['second']), 'résumé 2.txt');
    form.append('region', '1');
    // A repeated field becomes a list, ['1', '2'], while msg, sent once, stays a string.
    form.append('region', '2');
    const { bytes, type } = await multipartOf(form);

    const body = decodeBody(type, bytes);

    expect(body).toEqual({
      kind: 'multipart',
      fields: { msg: 'line one\r\nline two', region: ['1', '2'] },
      files: [
        {
          field: 'images[]',
          filename: 'a.jpg',
          contentType: 'image/jpeg',
          size: 6,
          content: new Uint8Array([0, 13, 10, 45, 45, 255]),
        },
        expect.objectContaining({ field: 'images[]', filename: 'résumé 2.txt', size: 6 }),
      ],
    });
  });

  // The closing delimiter alone is a valid empty form, not an error.
  it('gives nothing for a body without parts', () => {
    expect(parseMultipart(new TextEncoder().encode('--b--\r\n'), 'b')).toEqual({
      fields: {},
      files: [],
    });
  });
});

describe('raw requests', () => {
  // Each row gives a type, a text and the result. JSON is recognised despite a charset after the
  // type, broken JSON falls back to its plain text instead of throwing, and an empty body counts
  // as none.
  it.each([
    [
      'form',
      'application/x-www-form-urlencoded',
      'a=1&b=x+y',
      { kind: 'form', fields: { a: '1', b: 'x y' } },
    ],
    ['JSON', 'application/json; charset=utf-8', '{"a":1}', { kind: 'json', value: { a: 1 } }],
    ['broken JSON', 'application/json', '{"a"', { kind: 'text', value: '{"a"' }],
    ['text', 'text/plain', 'hi', { kind: 'text', value: 'hi' }],
    ['nothing', undefined, '', { kind: 'none' }],
  ])('reads a %s body', (_name, type, text, expected) => {
    expect(decodeBody(type, new TextEncoder().encode(text))).toEqual(expected);
  });

  // Of a=1&a=2 only '2' is kept, %27 and %40 become ' and @, and the method and header names
  // change case.
  it('splits the address into path and decoded query, last repeated key winning', () => {
    const request = requestFromWire(
      'post',
      '/p/page/x/?a=1&a=2&e=o%27b%40c.d',
      { 'Content-Type': 'text/plain' },
      null,
    );
    expect(request).toEqual({
      method: 'POST',
      path: '/p/page/x/',
      query: { a: '2', e: "o'b@c.d" },
      headers: { 'content-type': 'text/plain' },
      body: { kind: 'none' },
    });
  });
});

describe('replies on the wire', () => {
  it('sends JSON with its type, and raw bodies as they are', () => {
    expect(encodeReply({ status: 200, body: { a: 1 } })).toEqual({
      body: '{"a":1}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // Marked raw, the string is sent without the quotes that JSON encoding would add.
    expect(encodeReply({ status: 200, body: 'oops', raw: true }).body).toBe('oops');
    // Bytes must come back unchanged, with the reply's own content type under a lower-case name
    // and no JSON type added.
    const bytes = new Uint8Array([1, 2]);
    expect(
      encodeReply({
        status: 200,
        body: bytes,
        raw: true,
        headers: { 'Content-Type': 'image/png' },
      }),
    ).toEqual({
      body: bytes,
      headers: { 'content-type': 'image/png' },
    });
  });
});
