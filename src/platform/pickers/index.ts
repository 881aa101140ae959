import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../common/helpers/logger';
import type { LocalFile } from '../../common/models/MyLocalFile';
import { mimeTypesFor, nameFromUri } from './fileTypes';
import type { PickersService } from './types';

export type { DocumentPickOptions, PickersService } from './types';

function fromLibraryAsset(asset: ImagePicker.ImagePickerAsset, fallbackName: string): LocalFile {
  return {
    uri: asset.uri,
    name: asset.fileName || nameFromUri(asset.uri, fallbackName),
    size: asset.fileSize,
    mimeType: asset.mimeType,
  };
}

async function pickFromLibrary(
  mediaTypes: ImagePicker.MediaType,
  fallbackName: string,
): Promise<LocalFile | undefined> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [mediaTypes],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fromLibraryAsset(asset, fallbackName) : undefined;
  } catch (error) {
    logger.error('picker: the gallery failed', error);
    return undefined;
  }
}

// Some document providers report no size; the cached copy can still be measured.
function sizeOf(asset: DocumentPicker.DocumentPickerAsset): number | undefined {
  if (typeof asset.size === 'number') return asset.size;
  try {
    return new File(asset.uri).size ?? undefined;
  } catch {
    return undefined;
  }
}

export const pickImageFromLibrary: PickersService['pickImageFromLibrary'] = () =>
  pickFromLibrary('images', 'image.jpg');

export const pickVideoFromLibrary: PickersService['pickVideoFromLibrary'] = () =>
  pickFromLibrary('videos', 'video.mp4');

export const pickDocuments: PickersService['pickDocuments'] = async (options) => {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesFor(options.extensions),
      multiple: options.multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name || nameFromUri(asset.uri, 'file'),
      size: sizeOf(asset),
      mimeType: asset.mimeType,
    }));
  } catch (error) {
    logger.error('picker: the file picker failed', error);
    return undefined;
  }
};
