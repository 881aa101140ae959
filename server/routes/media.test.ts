/*
 * Checks how an upload's declared type is stored: a well-formed media type is kept, trimmed, and
 * the rest become plain bytes.
 */
import { storedContentType } from './media';

describe('the type an upload is stored with', () => {
  it.each([
    ['image/png', 'image/png'],
    ['text/plain; charset=utf-8', 'text/plain; charset=utf-8'],
    ['application/pdf;name="cv 2.pdf"', 'application/pdf;name="cv 2.pdf"'],
    [' video/mp4 ', 'video/mp4'],
    ['image/png\r\nset-cookie: a=b', 'application/octet-stream'],
    ['image/png\nx: y', 'application/octet-stream'],
    ['image/p\u0100ng', 'application/octet-stream'],
    ['image/png; name="\u00e9"', 'application/octet-stream'],
    ['png', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    [`image/${'x'.repeat(300)}`, 'application/octet-stream'],
  ])('%j is stored as %j', (sent, stored) => {
    // The last case sends 306 characters, 6 for "image/" and 300 more, so it exceeds the limit of
    // 200.
    expect(storedContentType(sent)).toBe(stored);
  });
});
