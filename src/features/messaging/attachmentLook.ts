import { colors } from '@/foundation/ui/palette';
import type { IconName } from '@/widgets/iconName';

/** The icon of a file by its type; a spreadsheet type that also says "document" stays a grid. */
export function fileIcon(mimeType: string): IconName {
  if (mimeType === 'application/pdf') return 'document-text-outline';
  if (/spreadsheet|excel|csv/.test(mimeType)) return 'grid-outline';
  if (/presentation|powerpoint/.test(mimeType)) return 'easel-outline';
  if (/word|document/.test(mimeType)) return 'document-outline';
  if (mimeType.startsWith('image/')) return 'image-outline';
  return 'attach-outline';
}

/** The colour of that icon, tested on its own rules. */
export function fileIconColor(mimeType: string): string {
  if (mimeType === 'application/pdf') return '#DC3545';
  if (mimeType.includes('word')) return '#2B579A';
  if (/spreadsheet|excel/.test(mimeType)) return '#217346';
  if (/presentation|powerpoint/.test(mimeType)) return '#D24726';
  return colors.primary;
}

function oneDecimal(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** The size of a received file: "1023 o", "1.5 Ko", "1 Mo" (a tenth at most, no trailing ".0"). */
export function formatAttachmentSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} o`;
  if (bytes < 1_048_576) return `${oneDecimal(bytes / 1024)} Ko`;
  return `${oneDecimal(bytes / 1_048_576)} Mo`;
}
