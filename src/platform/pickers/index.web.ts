import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../common/helpers/logger';
import type { LocalFile } from '../../common/models/MyLocalFile';
import { mimeTypesFor, nameFromUri } from './fileTypes';
import type { PickersService } from './types';

export type { DocumentPickOptions, PickersService } from './types';

// Browsers pick through a file input: the pickers' web builds give blob: or data: addresses.
async function pickFromLibrary(
  mediaTypes: ImagePicker.MediaType,
  fallbackName: string,
): Promise<LocalFile | undefined> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [mediaTypes],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      name:
        asset.fileName ||
        (asset.uri.startsWith('data:') ? fallbackName : nameFromUri(asset.uri, fallbackName)),
      size: asset.fileSize ?? asset.file?.size,
      mimeType: asset.mimeType ?? (asset.file?.type || undefined),
    };
  } catch (error) {
    logger.error('picker: the browser picker failed', error);
    return undefined;
  }
}

export const pickImageFromLibrary: PickersService['pickImageFromLibrary'] = () =>
  pickFromLibrary('images', 'image.jpg');

export const pickVideoFromLibrary: PickersService['pickVideoFromLibrary'] = () =>
  pickFromLibrary('videos', 'video.mp4');

export const pickDocuments: PickersService['pickDocuments'] = async (options) => {
  try {
    // A file input takes extensions as well as types; both narrow the browser's dialog.
    const accept = [
      ...options.extensions.map((ext) => `.${ext}`),
      ...mimeTypesFor(options.extensions),
    ];
    const result = await DocumentPicker.getDocumentAsync({
      type: accept,
      multiple: options.multiple,
    });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name || 'file',
      size: asset.size ?? asset.file?.size,
      mimeType: asset.mimeType || undefined,
    }));
  } catch (error) {
    logger.error('picker: the browser picker failed', error);
    return undefined;
  }
};
