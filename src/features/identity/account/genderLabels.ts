import type { Gender } from '@/foundation/session/types';

const GENDER_LABELS: Record<Gender, string> = { M: 'Homme', F: 'Femme', OTHER: 'Autre' };

export const GENDER_OPTIONS = (['M', 'F', 'OTHER'] as const).map((value) => ({ value, label: GENDER_LABELS[value] }));

/** An account that never gave a gender shows none rather than one it did not choose. */
export function genderLabel(gender: string | null | undefined): string {
  return gender && Object.prototype.hasOwnProperty.call(GENDER_LABELS, gender) ? GENDER_LABELS[gender as Gender] : 'Non renseigné';
}
