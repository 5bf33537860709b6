/*
 * Drives the council editor hook through renderHook and checks what becomes of unsaved text when
 * the term changes, a reload lands or a save finishes. The report map is passed as a prop, so
 * rerendering with a new map plays the part of a store reload. Texts typed through setGeneral
 * differ from the stored ones, which shows at each step whether the edit or the report is on
 * screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TermReport } from '../notesTypes';
import { toTermReportMap, type TermReportMap } from '../useNotesStore';
import { useCouncilEditor } from './useCouncilEditor';

/**
 * With a single pupil and no subject texts, the general appreciation alone tells which report or
 * edit the editor is showing.
 */
const report = (term: TermReport['term'], general: string): TermReport => ({
  term,
  status: 'DRAFT',
  councilHeldAt: null,
  students: [{ studentId: 'paul', generalAppreciation: general, subjects: [] }],
});

const setup = (reports: TermReportMap) =>
  renderHook(({ map }: { map: TermReportMap }) => useCouncilEditor('class-6a', map), { initialProps: { map: reports } });

describe('switching term with unsaved text', () => {
  const typedThenSwitch = () => {
    // Only TERM_2 has a report while the editor starts in TERM_1, so the typed text is built on an
    // empty council.
    const view = setup(toTermReportMap([report('TERM_2', 'Serveur')]));
    act(() => view.result.current.setGeneral('paul', 'Premier trimestre en cours'));
    act(() => view.result.current.selectTerm('TERM_2'));
    return view;
  };

  test('asks first and stays on the term until answered', () => {
    const { result } = typedThenSwitch();
    expect(result.current.pendingTerm).toBe('TERM_2');
    expect(result.current.term).toBe('TERM_1');
    expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Premier trimestre en cours');
  });

  test("confirming shows the new term's report and keeps no hidden draft of the old one", () => {
    const { result } = typedThenSwitch();
    act(() => result.current.confirmTermSwitch());
    expect(result.current.term).toBe('TERM_2');
    expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Serveur');
    expect(result.current.isDirty).toBe(false);
    // The confirmed switch left no edit, so going back to TERM_1 asks nothing. That term has no
    // report, hence the empty appraisals: the typed text is gone, not merely hidden.
    act(() => result.current.selectTerm('TERM_1'));
    expect(result.current.pendingTerm).toBeNull();
    expect(result.current.values.appraisals).toEqual({});
  });

  test('cancelling keeps the term and the typed text', () => {
    const { result } = typedThenSwitch();
    act(() => result.current.cancelTermSwitch());
    expect(result.current.pendingTerm).toBeNull();
    expect(result.current.term).toBe('TERM_1');
    expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Premier trimestre en cours');
    expect(result.current.isDirty).toBe(true);
  });
});

test('a clean editor switches term at once', () => {
  const { result } = setup(toTermReportMap([report('TERM_2', 'Serveur')]));
  act(() => result.current.selectTerm('TERM_2'));
  expect(result.current.pendingTerm).toBeNull();
  expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Serveur');
});

test('a reload landing mid-typing keeps the typed text; a successful save shows the answer', () => {
  const { result, rerender } = setup(toTermReportMap([report('TERM_1', 'Ancien')]));
  act(() => result.current.setGeneral('paul', 'Bon trimestre'));
  // Keep this very object: markSaved compares it with the current edit by identity, so an equal
  // copy would leave the editor dirty.
  const sent = result.current.values;
  rerender({ map: toTermReportMap([report('TERM_1', 'Rechargé')]) });
  expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Bon trimestre');

  // The new map arrives before markSaved, so dropping the edit uncovers the server's answer and
  // not the earlier 'Rechargé'.
  rerender({ map: toTermReportMap([report('TERM_1', 'Bon trimestre (serveur)')]) });
  act(() => result.current.markSaved('TERM_1', sent));
  expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Bon trimestre (serveur)');
  expect(result.current.isDirty).toBe(false);
});

test('a save does not drop what was typed while it ran', () => {
  const { result } = setup(toTermReportMap([]));
  act(() => result.current.setGeneral('paul', 'Bon'));
  const sent = result.current.values;
  // Typing again builds a new edit object. `sent` is then no longer the current edit, and
  // markSaved leaves the longer text in place.
  act(() => result.current.setGeneral('paul', 'Bon trimestre'));
  act(() => result.current.markSaved('TERM_1', sent));
  expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Bon trimestre');
});

test('a load moves a clean editor to the first report when its term has none', () => {
  const reports = [report('TERM_2', 'Deuxième')];
  const { result } = setup(toTermReportMap(reports));
  // The map alone does not move the term; hydrate does, and only while nothing is typed.
  act(() => result.current.hydrate(reports));
  expect(result.current.term).toBe('TERM_2');
  expect(result.current.values.appraisals.paul.generalAppreciation).toBe('Deuxième');
});
