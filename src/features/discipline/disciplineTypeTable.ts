/*
 * Maps the code of a life event to its colours, icon and translated names, and says which codes
 * the app knows and which carry a justified flag. The lookups take any string: they narrow it with
 * the one type guard, then read a table keyed by the known codes, or fall back to a neutral style
 * or the code itself. The forms use the same guard to refuse a code they do not offer.
 */
import type { Translator } from '../../foundation/i18n/translate';
import type { TranslationKey } from '../../foundation/i18n/translations';
import { colors } from '../../foundation/ui/palette';
import type { IconName } from '../../widgets/iconName';
import { STUDENT_LIFE_EVENT_TYPES, type LifeEventType } from './disciplineTypes';

export { STUDENT_LIFE_EVENT_TYPES };

export interface DisciplineTypeStyle {
  bg: string;
  text: string;
  accent: string;
  icon: IconName;
}

/**
 * Keyed by the full union of codes, so adding a code without a style here, or without labels
 * below, fails to compile.
 */
export const DISCIPLINE_TYPE_CONFIG: Readonly<Record<LifeEventType, DisciplineTypeStyle>> = {
  ABSENCE: { bg: '#EAF3FF', text: '#1E5FAF', accent: '#1E5FAF', icon: 'time-outline' },
  RETARD: { bg: '#FFF2E8', text: '#C15600', accent: '#C15600', icon: 'alert-circle-outline' },
  SANCTION: { bg: '#FFF0F0', text: '#C0392B', accent: '#C0392B', icon: 'shield-outline' },
  PUNITION: { bg: '#F5F0FF', text: '#6B5EA8', accent: '#6B5EA8', icon: 'shield-half-outline' },
};

export const DISCIPLINE_TYPE_LABEL_KEYS: Readonly<Record<LifeEventType, { label: TranslationKey; pluralLabel: TranslationKey }>> = {
  ABSENCE: { label: 'discipline.types.absence', pluralLabel: 'discipline.types.absencePlural' },
  RETARD: { label: 'discipline.types.retard', pluralLabel: 'discipline.types.retardPlural' },
  SANCTION: { label: 'discipline.types.sanction', pluralLabel: 'discipline.types.sanctionPlural' },
  PUNITION: { label: 'discipline.types.punition', pluralLabel: 'discipline.types.punitionPlural' },
};

// An unknown code from the server is drawn neutrally rather than failing the lookup.
const UNKNOWN_TYPE_STYLE: DisciplineTypeStyle = {
  bg: colors.warmSurface,
  text: colors.textSecondary,
  accent: colors.textSecondary,
  icon: 'help-circle-outline',
};

/**
 * The list is widened to strings because includes on the literal tuple would not accept an
 * arbitrary string.
 */
export function isLifeEventType(type: string): type is LifeEventType {
  return (STUDENT_LIFE_EVENT_TYPES as readonly string[]).includes(type);
}

/**
 * Unknown codes give false, so a payload built for them would carry no flag value.
 */
export function typeHasJustified(type: string): boolean {
  return type === 'ABSENCE' || type === 'RETARD';
}

export function getDisciplineTypeStyle(type: string): DisciplineTypeStyle {
  return isLifeEventType(type) ? DISCIPLINE_TYPE_CONFIG[type] : UNKNOWN_TYPE_STYLE;
}

/**
 * An unknown code is shown as it came: 'EXCLUSION' stays 'EXCLUSION' in every language.
 */
export function getDisciplineTypeLabel(t: Translator, type: string): string {
  return isLifeEventType(type) ? t(DISCIPLINE_TYPE_LABEL_KEYS[type].label) : type;
}

export function getDisciplineTypePluralLabel(t: Translator, type: string): string {
  return isLifeEventType(type) ? t(DISCIPLINE_TYPE_LABEL_KEYS[type].pluralLabel) : type;
}
