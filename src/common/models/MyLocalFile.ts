import type { LocalFile } from '@/platform/localFile';

/** A picked file waiting to be sent in a chat. */
export class MyLocalFile {
  file: LocalFile;
  /** Picked as a picture (shown as an image); otherwise a document. */
  isImage: boolean;
  /** Set by the composer to ask for the upload; cleared when the upload starts. */
  send = false;
  /** Pending again after its upload failed: kept for its conversation until sent or dropped. */
  afterFailure = false;

  constructor(file: LocalFile, isImage: boolean) {
    this.file = file;
    this.isImage = isImage;
  }
}
