import type { SubjectStyle, TimetableOccurrence } from './occurrenceTypes';

/** Four colours of a subject card, each "#" and six upper-case hexadecimal digits. */
export interface SubjectTone {
  chip: string;
  background: string;
  border: string;
  text: string;
}

const DEFAULT_CHIP = '#2563EB';
const DEFAULT_OCCURRENCE_TONE = '#0C5FA8';
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
}

// Whole percents keep the arithmetic exact, so a half rounds up as it should.
function mix(chip: string, target: string, percent: number): string {
  const targetChannels = channels(target);
  const mixed = channels(chip).map((value, index) => {
    const channel = Math.round((value * (100 - percent) + targetChannels[index] * percent) / 100);
    return Math.min(255, Math.max(0, channel)).toString(16).toUpperCase().padStart(2, '0');
  });
  return `#${mixed.join('')}`;
}

export function subjectVisualTone(colorHex?: string | null): SubjectTone {
  const chip = typeof colorHex === 'string' && HEX_COLOR.test(colorHex) ? colorHex.toUpperCase() : DEFAULT_CHIP;
  return {
    chip,
    background: mix(chip, '#FFFFFF', 90),
    border: mix(chip, '#FFFFFF', 68),
    text: mix(chip, '#0F172A', 30),
  };
}

/** The subject's colour as the server sent it (unchecked), else the default blue. */
export function getOccurrenceTone(occurrence: TimetableOccurrence, subjectStyles: readonly SubjectStyle[]): string {
  const style = subjectStyles.find((candidate) => candidate.subjectId === occurrence.subject?.id);
  return style?.colorHex || DEFAULT_OCCURRENCE_TONE;
}

/** "Mathématiques" gives "MAT". */
export function subjectShortLabel(name: string): string {
  return name.split(/\s/)[0].slice(0, 3).toUpperCase();
}
