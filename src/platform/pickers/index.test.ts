/*
 * Runs the phone pickers against mocked Expo modules, so the shared flow, the phone's asset
 * mapping and the extension table are exercised together. Each case queues a picker answer, makes
 * the pick, then checks the returned files or the options passed on.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickDocuments, pickImageFromLibrary, pickVideoFromLibrary } from './index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Every File measures 2048 bytes, a number no queued asset reports, so it appears in a result only
// when the size was measured.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ size: 2048 })),
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

// Clearing drops the recorded calls but keeps implementations, so the File mock goes on giving
// 2048.
beforeEach(() => jest.clearAllMocks());

describe('gallery', () => {
  it('gives one picture as a local file, named from its address when the picker has no name', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///tmp/IMG%201.jpg',
          width: 1,
          height: 1,
          fileSize: 7,
          mimeType: 'image/jpeg',
        },
      ],
    });
    // Only the name is decoded: the last segment 'IMG%201.jpg' becomes 'IMG 1.jpg', while the
    // address keeps its %20.
    await expect(pickImageFromLibrary()).resolves.toEqual({
      uri: 'file:///tmp/IMG%201.jpg',
      name: 'IMG 1.jpg',
      size: 7,
      mimeType: 'image/jpeg',
    });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  it('asks for videos for a video, and gives nothing when cancelled or failing', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickVideoFromLibrary()).resolves.toBeUndefined();
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
    // A rejected launch must look the same to the caller as the cancelled one above.
    library.mockRejectedValueOnce(new Error('denied'));
    await expect(pickVideoFromLibrary()).resolves.toBeUndefined();
  });
});

describe('documents', () => {
  it('filters by the types of the extensions and measures a file of unknown size', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 10, lastModified: 0 },
        { uri: 'file:///cache/b.doc', name: 'b.doc', lastModified: 0 },
      ],
    });
    const files = await pickDocuments({ extensions: ['pdf', 'doc'], multiple: true });
    // One type per extension, in the order given.
    expect(documents).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/msword'],
      multiple: true,
      copyToCacheDirectory: true,
    });
    // a.pdf keeps its reported 10; b.doc reports no size, so it takes 2048 from the File mock.
    expect(files?.map((f) => [f.name, f.size])).toEqual([
      ['a.pdf', 10],
      ['b.doc', 2048],
    ]);
  });

  it('gives nothing when cancelled or failing', async () => {
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickDocuments({ extensions: ['pdf'], multiple: false })).resolves.toBeUndefined();
    documents.mockRejectedValueOnce(new Error('gone'));
    await expect(pickDocuments({ extensions: ['pdf'], multiple: false })).resolves.toBeUndefined();
  });
});
