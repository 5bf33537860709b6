import { fileIcon, fileIconColor, formatAttachmentSize } from './attachmentLook';
import { extractImageUrls } from './messageBody';

jest.mock('../../foundation/config', () => ({ BASE_URL: 'https://api.kavendo.example/api' }));

test('image addresses in body order, with a localhost host replaced, empty and unquoted sources skipped', () => {
  const html = '<IMG alt="" src="http://localhost:3001/api/media/a.png"><img src=""><img src=bare.png><img data-src="x" src=\'https://cdn.example/b.jpg\'>';
  expect(extractImageUrls(html)).toEqual(['http://api.kavendo.example:3001/api/media/a.png', 'https://cdn.example/b.jpg']);
});

describe('attachment look', () => {
  it.each([
    [1023, '1023 o'],
    [1536, '1.5 Ko'],
    [1_048_575, '1024 Ko'],
    [1_048_576, '1 Mo'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatAttachmentSize(bytes)).toBe(text);
  });

  it.each([
    ['application/pdf', 'document-text-outline', '#DC3545'],
    ['application/vnd.ms-excel', 'grid-outline', '#217346'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'grid-outline', '#217346'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document-outline', '#2B579A'],
    ['application/vnd.ms-powerpoint', 'easel-outline', '#D24726'],
    ['text/csv', 'grid-outline', '#08467D'],
    ['image/png', 'image-outline', '#08467D'],
    ['application/zip', 'attach-outline', '#08467D'],
  ])('%s gets %s in %s', (mimeType, icon, color) => {
    expect([fileIcon(mimeType), fileIconColor(mimeType)]).toEqual([icon, color]);
  });
});
