import type { Translator } from '../../foundation/i18n/translate';
import type { FamilyChild } from '../../shell/family/familyTypes';
import type { NotesTermSnapshot } from './notesTypes';

// JavaScript's \b is the ASCII word boundary the council labels are read with.
const CLASS_LABEL = /\b(TPS|PS|MS|GS|SIL|CP|CE1|CE2|CM1|CM2|6e|5e|4e|3e|2nde|1ere|Terminale)\b(?:\s+[A-Z])?/i;

/** The class named before the first "•" of a council label, or "". */
export function extractClassLabel(councilLabel: string): string {
  const head = councilLabel.split('•')[0].trim();
  return head.match(CLASS_LABEL)?.[0].trim() ?? '';
}

export function buildHeaderSubtitle(
  child: Pick<FamilyChild, 'firstName' | 'lastName'> | undefined,
  firstSnapshot: Pick<NotesTermSnapshot, 'councilLabel'> | undefined,
  t: Translator,
): string {
  if (!child) return t('notes.child.subtitle.student');
  const name = `${child.firstName} ${child.lastName}`;
  const classLabel = extractClassLabel(firstSnapshot?.councilLabel ?? '');
  return classLabel ? `${name} • ${classLabel}` : name;
}
