/*
 * Derives what the two tabs show from the discipline store, the roster and the user's choices. The
 * roster is sorted once, and the selector options, the names and the class list all follow from
 * that order. Only the choices are state; the lists are recomputed when the store, the roster or a
 * choice changes.
 */
import { useMemo, useState } from 'react';
import type { RosterStudent } from '../rosterTypes';
import { computeDisciplineSummary } from '../disciplineSummary';
import { useDisciplineStore } from '../useDisciplineStore';
import { classEventsOf, fullStudentName, sortStudents, studentOptions } from './classDiscipline';

export type ClassTab = 'events' | 'carnets';

/** The view of one class's events: its tabs, the pupil filter, the chosen record and what they show. */
export function useClassDisciplineView(classId: string, roster: readonly RosterStudent[] | undefined) {
  // This subscription is what makes a saved, deleted or newly loaded event appear in the lists.
  const eventsMap = useDisciplineStore((s) => s.eventsMap);
  const [tab, setTab] = useState<ClassTab>('events');
  // An empty string means no filter, so the events tab covers the whole class.
  const [studentFilter, setStudentFilter] = useState('');
  const [recordStudent, setRecordStudent] = useState('');

  // The roster is undefined until the contexts load, which gives empty lists rather than an error.
  const students = useMemo(() => sortStudents(roster ?? []), [roster]);
  const options = useMemo(() => studentOptions(students), [students]);
  const names = useMemo(() => new Map(students.map((student) => [student.id, fullStudentName(student)])), [students]);
  const classEvents = useMemo(
    () => classEventsOf(eventsMap, studentFilter ? [studentFilter] : students.map((student) => student.id), classId),
    [eventsMap, studentFilter, students, classId],
  );
  // Here an empty choice gives an empty record, unlike the filter above, where it means every
  // pupil.
  const recordEvents = useMemo(
    () => (recordStudent ? classEventsOf(eventsMap, [recordStudent], classId) : []),
    [eventsMap, recordStudent, classId],
  );
  // The cards count the very events the record lists.
  const recordSummary = useMemo(() => computeDisciplineSummary(recordEvents), [recordEvents]);

  // Resets both pupil choices but leaves the open tab as it is.
  const clearChoices = () => {
    setStudentFilter('');
    setRecordStudent('');
  };

  return { tab, setTab, studentFilter, setStudentFilter, recordStudent, setRecordStudent, students, options, names, classEvents, recordEvents, recordSummary, clearChoices };
}

export type ClassDisciplineView = ReturnType<typeof useClassDisciplineView>;
