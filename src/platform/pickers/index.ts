/*
 * Supplies the phone's half of the pickers: the options to open them with and the mapping from a
 * picked asset to a local file. Cancelling and errors are handled in makePickers, which calls
 * these functions inside its try blocks.
 */
import type * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { mimeTypesFor, nameFromUri } from './fileTypes';
import { makePickers } from './pickerFlow';

export type { DocumentPickOptions, PickersService } from './types';

// Some document providers report no size; the cached copy can still be measured.
function sizeOf(asset: DocumentPicker.DocumentPickerAsset): number | undefined {
  // A reported 0 is kept; only a missing size is measured.
  if (typeof asset.size === 'number') return asset.size;
  try {
    return new File(asset.uri).size ?? undefined;
  } catch {
    // A file that can't be measured keeps an unknown size instead of failing the whole pick.
    return undefined;
  }
}

export const { pickImageFromLibrary, pickVideoFromLibrary, pickDocuments } = makePickers({
  libraryOptions: { allowsEditing: false, allowsMultipleSelection: false, quality: 1 },
  fromLibraryAsset: (asset, fallbackName) => ({
    uri: asset.uri,
    name: asset.fileName || nameFromUri(asset.uri, fallbackName),
    size: asset.fileSize,
    mimeType: asset.mimeType,
  }),
  documentOptions: (options) => ({
    type: mimeTypesFor(options.extensions),
    multiple: options.multiple,
    copyToCacheDirectory: true,
  }),
  fromDocumentAsset: (asset) => ({
    uri: asset.uri,
    name: asset.name || nameFromUri(asset.uri, 'file'),
    size: sizeOf(asset),
    mimeType: asset.mimeType,
  }),
});
