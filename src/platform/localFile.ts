/** A file on the device (or, in the web build, behind a blob: or data: address). */
export interface LocalFile {
  uri: string;
  name: string;
  /** Bytes, when the source reports it. */
  size?: number;
  mimeType?: string;
}
