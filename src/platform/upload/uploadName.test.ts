/*
 * Sets addresses and picker names against the name sent, down to the last resort 'file'. The data:
 * row has a slash inside its base64, so taking the last segment there would give 'AAA='.
 */
import { uploadName } from './uploadName';

describe('uploadName', () => {
  it.each([
    [
      'a phone path: its last segment, not the picker name',
      'file:///cache/IMG_0042.jpg',
      'photo',
      'IMG_0042.jpg',
    ],
    ['a blob: address: the file name', 'blob:http://localhost/5e1c-44', 'tour.mp4', 'tour.mp4'],
    ['a data: address: the file name', 'data:image/png;base64,iVBORw0KGgo/AAA=', 'a.png', 'a.png'],
    ['a blob: address without a name', 'blob:http://localhost/5e1c-44', '', 'file'],
    ['a path ending in a slash: the file name', 'file:///cache/', 'b.doc', 'b.doc'],
  ])('%s', (_case, uri, name, sent) => {
    expect(uploadName({ uri, name })).toBe(sent);
  });
});
