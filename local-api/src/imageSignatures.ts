// What a file's first bytes say about it: a page or a script sent under an image type is no image.

const bytesOf = (text: string) => [...text].map((char) => char.charCodeAt(0));

/** The bytes each raster image the server takes starts with, at their offsets. */
const SIGNATURES: { offset: number; bytes: number[] }[][] = [
  [{ offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }],
  [{ offset: 0, bytes: [0xff, 0xd8, 0xff] }],
  [{ offset: 0, bytes: bytesOf('GIF87a') }],
  [{ offset: 0, bytes: bytesOf('GIF89a') }],
  [
    { offset: 0, bytes: bytesOf('RIFF') },
    { offset: 8, bytes: bytesOf('WEBP') },
  ],
];

/** Whether the bytes are those of a PNG, JPEG, GIF or WebP image. */
export function isRasterImage(data: Uint8Array): boolean {
  return SIGNATURES.some((parts) => parts.every(({ offset, bytes }) => bytes.every((byte, index) => data[offset + index] === byte)));
}
