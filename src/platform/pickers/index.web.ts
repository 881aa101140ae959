import { mimeTypesFor, nameFromUri } from './fileTypes';
import { makePickers } from './pickerFlow';

export type { DocumentPickOptions, PickersService } from './types';

// Browsers pick through a file input: the pickers' web builds give blob: or data: addresses.
export const { pickImageFromLibrary, pickVideoFromLibrary, pickDocuments } = makePickers({
  libraryOptions: { allowsMultipleSelection: false, quality: 1 },
  fromLibraryAsset: (asset, fallbackName) => ({
    uri: asset.uri,
    name:
      asset.fileName ||
      (asset.uri.startsWith('data:') ? fallbackName : nameFromUri(asset.uri, fallbackName)),
    size: asset.fileSize ?? asset.file?.size,
    mimeType: asset.mimeType ?? (asset.file?.type || undefined),
  }),
  // A file input takes extensions as well as types; both narrow the browser's dialog.
  documentOptions: (options) => ({
    type: [...options.extensions.map((ext) => `.${ext}`), ...mimeTypesFor(options.extensions)],
    multiple: options.multiple,
  }),
  fromDocumentAsset: (asset) => ({
    uri: asset.uri,
    name: asset.name || 'file',
    size: asset.size ?? asset.file?.size,
    mimeType: asset.mimeType || undefined,
  }),
});
