/*
 * Checks that an axis label over 10 characters is cut without an ellipsis, using geometry from the
 * real buildRadarChart.
 */
import { render, screen } from '@testing-library/react-native';
import { buildRadarChart } from '../gradeRules';
import type { NotesSubjectSummary, NotesTermSnapshot } from '../notesTypes';
import { RadarPanel } from './RadarPanel';

const subject = (id: string, subjectLabel: string): NotesSubjectSummary => ({
  id,
  subjectLabel,
  coefficient: 1,
  studentAverage: 14,
  classAverage: 12,
  classMin: 8,
  classMax: 17,
  teachers: [],
  appreciation: null,
  evaluations: [],
});

test('a long subject is drawn by its first 10 characters, whole, on one unclipped line', () => {
  // The cast lets a snapshot holding subjects alone pass as a full one. The first label is over
  // the limit; the second, at 8 letters, must come through unchanged.
  const snapshot = { subjects: [subject('maths', 'Mathématiques appliquées'), subject('fr', 'Français')] } as NotesTermSnapshot;
  render(<RadarPanel radar={buildRadarChart(snapshot)} />);
  const label = screen.getByText('Mathématiq');
  // No line limit: a limited line ends in an ellipsis when the text is wider than its box.
  expect(label.props.numberOfLines).toBeUndefined();
  expect(screen.getByText('Français')).toBeTruthy();
  expect(screen.queryByText(/Mathématiques/)).toBeNull();
});
