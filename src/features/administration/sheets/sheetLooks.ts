/*
 * Holds the visual differences between the two families of sheets as one table of tones, so that a
 * component takes a look name and reads its values here instead of branching on it.
 */
import { colors } from '@/foundation/ui/palette';

/** `standard` for the member, teacher and assignment sheets; `curriculum` for the curriculum editor's. */
export type SheetFrameLook = 'standard' | 'curriculum';

/**
 * `value` is the id handed to `onChange` and compared with the current one; `label` and the
 * optional `meta` are display text.
 */
export interface SelectOption {
  value: string;
  label: string;
  meta?: string;
}

interface LookTones {
  labelColor: string;
  labelUpperCase: boolean;
  errorColor: string;
  selectErrorBorder: string;
  currentRowBackground: string;
  currentRowBorder: string;
  currentLabelColor: string;
  currentMetaColor: string;
  disabledSubmitOpacity: number;
  submitFlex: number;
}

/**
 * Typed as a full record: adding a look or a tone fails to compile until each entry is filled in.
 */
export const SHEET_LOOKS: Record<SheetFrameLook, LookTones> = {
  standard: {
    labelColor: colors.primary,
    labelUpperCase: true,
    errorColor: '#B84A3B',
    selectErrorBorder: '#B84A3B',
    currentRowBackground: '#F1F7FC',
    currentRowBorder: colors.primary,
    currentLabelColor: colors.primary,
    currentMetaColor: colors.textSecondary,
    disabledSubmitOpacity: 0.5,
    submitFlex: 1.2,
  },
  curriculum: {
    labelColor: colors.textPrimary,
    labelUpperCase: false,
    errorColor: colors.warmAccent,
    selectErrorBorder: colors.notification,
    currentRowBackground: '#FFF0E1',
    currentRowBorder: 'transparent',
    currentLabelColor: colors.textPrimary,
    currentMetaColor: colors.warmAccent,
    disabledSubmitOpacity: 0.55,
    submitFlex: 1,
  },
};
