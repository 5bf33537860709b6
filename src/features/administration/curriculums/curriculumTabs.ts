/**
 * Keeps the label, accent colour and row tints of each curriculum tab in one record keyed by tab,
 * which both lookups read, while the display order is a separate list.
 */
export type CurriculumsTabKey = 'levels' | 'tracks' | 'curriculums' | 'subjects' | 'help';

interface TabLook {
  label: string;
  accent: string;
  rows: readonly [even: string, odd: string] | null;
}

export const CURRICULUM_TABS: Record<CurriculumsTabKey, TabLook> = {
  levels: { label: 'Niveaux', accent: '#D89B5B', rows: ['#FFF9F3', '#FFF2E4'] },
  tracks: { label: 'Filières', accent: '#247C72', rows: ['#F4FCFA', '#EAF7F4'] },
  curriculums: { label: 'Curriculums', accent: '#0C5FA8', rows: ['#F5FAFF', '#ECF4FB'] },
  subjects: { label: 'Matières', accent: '#E07B2A', rows: ['#FFF7F0', '#FFF0E1'] },
  help: { label: 'Aide', accent: '#7A5C3E', rows: null },
};

/**
 * Unlike the record above, an array type does not make the compiler demand a key newly added to
 * the union.
 */
export const TAB_ORDER: CurriculumsTabKey[] = ['levels', 'tracks', 'curriculums', 'subjects', 'help'];

export const accentForTab = (tab: CurriculumsTabKey) => CURRICULUM_TABS[tab].accent;

/** A row's background by its position from 0, and its accent bar in the tab's accent. */
export function rowPaletteForTab(tab: CurriculumsTabKey, index: number): { background: string | undefined; accent: string } {
  const rows = CURRICULUM_TABS[tab].rows;
  // Even positions take the first tint and odd ones the second: index 3 on 'levels' gives
  // '#FFF2E4'. A tab with null rows gets no background but keeps its accent.
  return { background: rows ? rows[index % 2] : undefined, accent: accentForTab(tab) };
}
