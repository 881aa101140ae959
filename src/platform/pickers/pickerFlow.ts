/*
 * Runs a pick from opening the system picker to returning local files. The platform object
 * supplies the options and converts the assets, while this flow handles cancelling and logs
 * failures. Nothing is remembered between picks.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '@/platform/logger';
import type { LocalFile } from '@/platform/localFile';
import type { DocumentPickOptions, PickersService } from './types';

/** What differs between the phone and browser pickers: the options asked for and how a pick reads. */
export interface PickerPlatform {
  /**
   * The flow spreads these options after its own mediaTypes, so leaving that key out of the type
   * keeps a platform from overriding the kind being picked.
   */
  libraryOptions: Omit<ImagePicker.ImagePickerOptions, 'mediaTypes'>;
  fromLibraryAsset(asset: ImagePicker.ImagePickerAsset, fallbackName: string): LocalFile;
  documentOptions(options: DocumentPickOptions): DocumentPicker.DocumentPickerOptions;
  fromDocumentAsset(asset: DocumentPicker.DocumentPickerAsset): LocalFile;
}

/** The pickers of one platform: one file from the gallery, or documents; cancelled or failed gives undefined. */
export function makePickers(platform: PickerPlatform): PickersService {
  const pickFromLibrary = async (
    mediaTypes: ImagePicker.MediaType,
    fallbackName: string,
  ): Promise<LocalFile | undefined> => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: [mediaTypes],
        ...platform.libraryOptions,
      });
      // An empty asset list gives undefined here and so ends like a cancelled pick.
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? platform.fromLibraryAsset(asset, fallbackName) : undefined;
    } catch (error) {
      logger.error('picker: the gallery failed', error);
      return undefined;
    }
  };
  return {
    pickImageFromLibrary: () => pickFromLibrary('images', 'image.jpg'),
    pickVideoFromLibrary: () => pickFromLibrary('videos', 'video.mp4'),
    pickDocuments: async (options) => {
      // Building the options and converting the assets happen inside the try as well: one asset
      // that throws loses the whole pick, not just that file.
      try {
        const result = await DocumentPicker.getDocumentAsync(platform.documentOptions(options));
        if (result.canceled) return undefined;
        return result.assets.map((asset) => platform.fromDocumentAsset(asset));
      } catch (error) {
        logger.error('picker: the file picker failed', error);
        return undefined;
      }
    },
  };
}
