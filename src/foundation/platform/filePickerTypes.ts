/** A file on the device, ready to upload. */
export interface LocalFile {
  uri: string;
  mimeType: string;
  name: string;
  /** Byte size, when the picker tells it. */
  size?: number;
}

export const DEFAULT_MIME_TYPE = 'application/octet-stream';
