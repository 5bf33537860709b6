export type ClassTabKey = 'discipline' | 'agenda' | 'devoirs' | 'notes' | 'fil';

export const DEFAULT_CLASS_TAB: ClassTabKey = 'discipline';

/** The tabs in their order; the homework label is the one translated text. */
export function classDetailTabs(homeworkLabel: string): { key: ClassTabKey; label: string }[] {
  return [
    { key: 'discipline', label: 'Discipline' },
    { key: 'agenda', label: 'Agenda' },
    { key: 'devoirs', label: homeworkLabel },
    { key: 'notes', label: 'Notes' },
    { key: 'fil', label: 'Fil' },
  ];
}
