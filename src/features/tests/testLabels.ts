/*
 * Maps status and priority codes to translated labels, and statuses to a pill colour tone. Codes
 * are plain strings, so missing or unknown ones are expected: each function has its own fallback
 * instead of failing.
 */
import type { Translator } from '@/foundation/i18n/translate';
import type { TranslationKey } from '@/foundation/i18n/translations';

const STATUS_KEYS: Record<string, TranslationKey> = {
  PASSED: 'tests.status.passed',
  FAILED: 'tests.status.failed',
  BLOCKED: 'tests.status.blocked',
  SKIPPED: 'tests.status.skipped',
  IN_PROGRESS: 'tests.status.inProgress',
  TODO: 'tests.status.todo',
};

/**
 * Own keys only: a plain lookup of "constructor" would return a function inherited from
 * Object.prototype instead of falling through to the fallback.
 */
const own = (table: Record<string, TranslationKey>, key: string | null | undefined) =>
  key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The campaign's case cards: no result, or an unknown one, reads "not started". */
export function caseStatusLabel(t: Translator, status: string | null | undefined): string {
  return t(own(STATUS_KEYS, status) ?? 'tests.status.notStarted');
}

/** The case screen and the form: anything outside the five sent statuses reads "to do". */
export function executionStatusLabel(t: Translator, status: string | null | undefined): string {
  return t(own(STATUS_KEYS, status) ?? 'tests.status.todo');
}

/**
 * MEDIUM has no row because the fallback in `priorityLabel` already gives it, as it does for a
 * missing priority.
 */
const PRIORITY_KEYS: Record<string, TranslationKey> = {
  LOW: 'tests.priority.low',
  HIGH: 'tests.priority.high',
  CRITICAL: 'tests.priority.critical',
};

export function priorityLabel(t: Translator, priority: string | null | undefined): string {
  return t(own(PRIORITY_KEYS, priority) ?? 'tests.priority.medium');
}

export type PillTone = 'success' | 'danger' | 'warning' | 'neutral';

/**
 * Skipped, in progress, to do, missing and unknown statuses all come out neutral.
 */
export function statusTone(status: string | null | undefined): PillTone {
  if (status === 'PASSED') return 'success';
  if (status === 'FAILED') return 'danger';
  if (status === 'BLOCKED') return 'warning';
  return 'neutral';
}
