/** A file on the device, ready to upload. */
export interface LocalFile {
  uri: string;
  mimeType: string;
  name: string;
  /** Bytes, when the picker tells. */
  size?: number;
}

export const DEFAULT_MIME_TYPE = 'application/octet-stream';
