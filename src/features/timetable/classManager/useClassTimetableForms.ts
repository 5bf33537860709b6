/*
 * Holds the state and actions behind the three entry forms of the class timetable. Each form has
 * its own values, schema and editing id, where an empty id means a new entry. A fill function
 * opens the right tab and loads an entry, the submit function validates and sends it, and a reset
 * returns the form to defaults. All three submits go through save, which shows the toast, resets
 * the form and then reloads the class.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { ownFailureText } from '../../../foundation/ui/apiMessages';
import { useSuccessToastStore } from '../../../foundation/ui/useSuccessToastStore';
import { minuteToTimeLabel, type DateRange } from '../../../widgets/dates';
import { firstAssignmentForSubject } from '../assignmentChoices';
import { contextSchoolYearId, type CalendarEvent, type ClassContext, type OneOffSlot, type RecurringSlot } from '../timetableTypes';
import { useTimetableStore } from '../useTimetableStore';
import {
  createHolidaySchema,
  createOneOffSchema,
  createSlotSchema,
  parseMinuteOrThrow,
  roomOrNull,
  type HolidayFormValues,
  type OneOffFormValues,
  type SlotFormValues,
} from './classManagerSchemas';

export type ManagerTab = 'agenda' | 'slots' | 'oneoff' | 'holidays';

interface FormsInput {
  schoolSlug: string | null;
  classId: string;
  context: ClassContext | null;
  dateRange: DateRange;
  selectTab: (tab: ManagerTab) => void;
  /** Loads the class again; its failure already shows in the store's banner. */
  loadClassData: () => Promise<void>;
}

/**
 * The values are texts, as the inputs need them; weekday '1' is Monday in weekdayOptions. The
 * active period starts out as the date range on display.
 */
const slotDefaults = (range: DateRange, subjectId = '', teacherUserId = ''): SlotFormValues => ({
  subjectId,
  teacherUserId,
  weekday: '1',
  start: '07:30',
  end: '08:20',
  room: '',
  activeFromDate: range.fromDate,
  activeToDate: range.toDate,
});

const oneOffDefaults = (range: DateRange, subjectId = '', teacherUserId = ''): OneOffFormValues => ({
  subjectId,
  teacherUserId,
  occurrenceDate: range.fromDate,
  start: '10:00',
  end: '10:50',
  room: '',
  status: 'PLANNED',
});

const holidayDefaults = (range: DateRange): HolidayFormValues => ({ label: '', startDate: range.fromDate, endDate: range.toDate });

/**
 * Each pair is a title followed by its message; save reads them by position, so the order must be
 * kept.
 */
interface SaveTexts {
  created: [TranslationKey, TranslationKey];
  updated: [TranslationKey, TranslationKey];
  rejected: [TranslationKey, TranslationKey];
}

const SLOT_TEXTS: SaveTexts = {
  created: ['timetable.classManager.toast.slotCreatedTitle', 'timetable.classManager.toast.slotCreatedMessage'],
  updated: ['timetable.classManager.toast.slotUpdatedTitle', 'timetable.classManager.toast.slotUpdatedMessage'],
  rejected: ['timetable.classManager.toast.slotRejectedTitle', 'timetable.classManager.toast.slotRejectedMessage'],
};
const ONE_OFF_TEXTS: SaveTexts = {
  created: ['timetable.classManager.toast.oneOffCreatedTitle', 'timetable.classManager.toast.oneOffCreatedMessage'],
  updated: ['timetable.classManager.toast.oneOffUpdatedTitle', 'timetable.classManager.toast.oneOffUpdatedMessage'],
  rejected: ['timetable.classManager.toast.oneOffRejectedTitle', 'timetable.classManager.toast.oneOffRejectedMessage'],
};
const HOLIDAY_TEXTS: SaveTexts = {
  created: ['timetable.classManager.toast.holidayCreatedTitle', 'timetable.classManager.toast.holidayCreatedMessage'],
  updated: ['timetable.classManager.toast.holidayUpdatedTitle', 'timetable.classManager.toast.holidayUpdatedMessage'],
  rejected: ['timetable.classManager.toast.holidayRejectedTitle', 'timetable.classManager.toast.holidayRejectedMessage'],
};

/** The three forms of the class timetable manager: weekly slot, one-off session and closure. */
export function useClassTimetableForms({ schoolSlug, classId, context, dateRange, selectTab, loadClassData }: FormsInput) {
  const { t } = useTranslation();
  const show = useSuccessToastStore((s) => s.show);
  // This is the getState function itself, not a state. Calling store() inside a submit reads the
  // store at that moment, and the component does not render again on store changes.
  const store = useTimetableStore.getState;
  // Messages are fixed when a schema is built, so it is built again when t changes, and otherwise
  // kept between renders.
  const slotSchema = useMemo(() => createSlotSchema(t), [t]);
  const oneOffSchema = useMemo(() => createOneOffSchema(t), [t]);
  const holidaySchema = useMemo(() => createHolidaySchema(t), [t]);
  // The defaults count at the first render only. A later change of dateRange reaches the fields
  // through a reset, not through this line.
  const slotForm = useForm<SlotFormValues>({ resolver: zodResolver(slotSchema), mode: 'onChange', reValidateMode: 'onChange', defaultValues: slotDefaults(dateRange) });
  const oneOffForm = useForm<OneOffFormValues>({ resolver: zodResolver(oneOffSchema), mode: 'onChange', reValidateMode: 'onChange', defaultValues: oneOffDefaults(dateRange) });
  const holidayForm = useForm<HolidayFormValues>({ resolver: zodResolver(holidaySchema), mode: 'onChange', reValidateMode: 'onChange', defaultValues: holidayDefaults(dateRange) });
  // The id decides between create and update at submit, so it must change together with the form's
  // values, as the fill and reset functions do.
  const [editingSlotId, setEditingSlotId] = useState('');
  const [editingOneOffId, setEditingOneOffId] = useState('');
  const [editingHolidayId, setEditingHolidayId] = useState('');

  const first = context?.assignments[0];
  // Takes the first assignment's subject and asks for the assignment to use with it. Without a
  // context or assignments it gives two empty texts, which the schema refuses until the user
  // chooses.
  const firstChoice = () => {
    const assignment = context && first ? firstAssignmentForSubject(context.assignments, first.subjectId) : undefined;
    return [assignment?.subjectId ?? '', assignment?.teacherUserId ?? ''] as const;
  };

  // The spread passes the subject and teacher as the second and third arguments of slotDefaults.
  const resetSlotForm = () => {
    setEditingSlotId('');
    slotForm.reset(slotDefaults(dateRange, ...firstChoice()));
  };
  const resetOneOffForm = () => {
    setEditingOneOffId('');
    // With no assignment both arguments are undefined, so the empty-text defaults of
    // oneOffDefaults apply.
    oneOffForm.reset(oneOffDefaults(dateRange, first?.subjectId, first?.teacherUserId));
  };
  const resetHolidayForm = () => {
    setEditingHolidayId('');
    holidayForm.reset(holidayDefaults(dateRange));
  };

  // Loads a stored slot for editing, turning minutes, weekday and a null room into the texts the
  // fields hold. An active date that is null is filled from the range on display, since the schema
  // requires both dates.
  const fillRecurringSlot = (slot: RecurringSlot) => {
    selectTab('slots');
    setEditingSlotId(slot.id);
    // reset replaces every value at once and clears old errors and changes, so nothing of a
    // previous entry stays in the form.
    slotForm.reset({
      subjectId: slot.subject.id,
      teacherUserId: slot.teacherUser.id,
      weekday: String(slot.weekday),
      start: minuteToTimeLabel(slot.startMinute),
      end: minuteToTimeLabel(slot.endMinute),
      room: slot.room ?? '',
      activeFromDate: slot.activeFromDate ?? dateRange.fromDate,
      activeToDate: slot.activeToDate ?? dateRange.toDate,
    });
  };
  // The occurrence date and status go in unchanged; only the times and a null room need converting
  // to texts.
  const fillOneOffSlot = (entry: OneOffSlot) => {
    selectTab('oneoff');
    setEditingOneOffId(entry.id);
    oneOffForm.reset({
      subjectId: entry.subject.id,
      teacherUserId: entry.teacherUser.id,
      occurrenceDate: entry.occurrenceDate,
      start: minuteToTimeLabel(entry.startMinute),
      end: minuteToTimeLabel(entry.endMinute),
      room: entry.room ?? '',
      status: entry.status,
    });
  };
  const fillHoliday = (event: CalendarEvent) => {
    selectTab('holidays');
    setEditingHolidayId(event.id);
    holidayForm.reset({ label: event.label, startDate: event.startDate, endDate: event.endDate });
  };

  /** After a load: a slot form still without subject takes the first assignment, as does the one-off form. */
  const prefillFromContext = (loaded: ClassContext) => {
    const assignment = loaded.assignments[0];
    // Leaves both forms alone when the class has no assignments or the slot form already has a
    // subject, so a reload does not overwrite that choice.
    if (!assignment || slotForm.getValues('subjectId')) return;
    // setValue touches just these two fields and keeps times and dates already typed; a reset here
    // would discard them.
    slotForm.setValue('subjectId', assignment.subjectId);
    slotForm.setValue('teacherUserId', assignment.teacherUserId);
    oneOffForm.setValue('subjectId', assignment.subjectId);
    oneOffForm.setValue('teacherUserId', assignment.teacherUserId);
  };

  /**
   * Saves, then resets the form and reloads. A reload that fails after a saved change leaves the
   * success toast in place: its failure shows in the banner only, so nobody enters the same thing twice.
   */
  async function save(texts: SaveTexts, editing: boolean, send: () => Promise<void>, reset: () => void) {
    try {
      // The request body is built inside send, so a time such as "24:00", which passes the form's
      // pattern, throws here and ends in the catch before any request is made.
      await send();
    } catch (error) {
      show({ variant: 'error', title: t(texts.rejected[0]), message: ownFailureText(error, t(texts.rejected[1])) });
      // Leaving before the reset keeps the typed values and the editing id, so the user can
      // correct the entry and submit again.
      return;
    }
    const [title, message] = editing ? texts.updated : texts.created;
    show({ title: t(title), message: t(message) });
    // Runs before the reload, so the form is ready for a new entry even if the reload is slow or
    // fails.
    reset();
    // The catch keeps a failed reload from rejecting the submit, as the change itself has been
    // saved by then.
    await loadClassData().catch(() => undefined);
  }

  // handleSubmit calls this only after the schema has accepted the values; otherwise the messages
  // appear in the form and nothing is sent.
  const submitSlotForm = slotForm.handleSubmit(async (values) => {
    // Ends silently, without a toast, when the school, class or context is not there yet; the
    // context is needed for the school year id.
    if (!schoolSlug || !classId || !context) return;
    await save(
      SLOT_TEXTS,
      Boolean(editingSlotId),
      async () => {
        // Converts texts to what is sent: weekday '4' becomes 4, '07:30' becomes 450, '08:20'
        // becomes 500 and a blank room becomes null.
        const body = {
          schoolYearId: contextSchoolYearId(context),
          weekday: Number(values.weekday),
          startMinute: parseMinuteOrThrow(values.start, t('timetable.classManager.validation.startLabel'), t),
          endMinute: parseMinuteOrThrow(values.end, t('timetable.classManager.validation.endLabel'), t),
          subjectId: values.subjectId,
          teacherUserId: values.teacherUserId,
          room: roomOrNull(values.room),
          activeFromDate: values.activeFromDate,
          activeToDate: values.activeToDate,
        };
        // An update is addressed by the slot's own id, while a create needs the class it belongs
        // to.
        if (editingSlotId) await store().updateRecurringSlot(schoolSlug, editingSlotId, body);
        else await store().createRecurringSlot(schoolSlug, classId, body);
      },
      resetSlotForm,
    );
  });

  const submitOneOffForm = oneOffForm.handleSubmit(async (values) => {
    if (!schoolSlug || !classId || !context) return;
    await save(
      ONE_OFF_TEXTS,
      Boolean(editingOneOffId),
      async () => {
        // Differs from the weekly slot in carrying one date and a status instead of a weekday and
        // an active period.
        const body = {
          schoolYearId: contextSchoolYearId(context),
          occurrenceDate: values.occurrenceDate,
          startMinute: parseMinuteOrThrow(values.start, t('timetable.classManager.validation.startLabel'), t),
          endMinute: parseMinuteOrThrow(values.end, t('timetable.classManager.validation.endLabel'), t),
          subjectId: values.subjectId,
          teacherUserId: values.teacherUserId,
          room: roomOrNull(values.room),
          status: values.status,
        };
        if (editingOneOffId) await store().updateOneOffSlot(schoolSlug, editingOneOffId, body);
        else await store().createOneOffSlot(schoolSlug, classId, body);
      },
      resetOneOffForm,
    );
  });

  const submitHolidayForm = holidayForm.handleSubmit(async (values) => {
    // No class is required here, because a closure is saved with the scope 'SCHOOL' and its create
    // call takes no class id.
    if (!schoolSlug || !context) return;
    await save(
      HOLIDAY_TEXTS,
      Boolean(editingHolidayId),
      async () => {
        const body = {
          schoolYearId: contextSchoolYearId(context),
          label: values.label.trim(),
          startDate: values.startDate,
          endDate: values.endDate,
          scope: 'SCHOOL',
        };
        if (editingHolidayId) await store().updateCalendarEvent(schoolSlug, editingHolidayId, body);
        else await store().createCalendarEvent(schoolSlug, body);
      },
      resetHolidayForm,
    );
  });

  return {
    slotForm,
    oneOffForm,
    holidayForm,
    editingSlotId,
    editingOneOffId,
    editingHolidayId,
    resetSlotForm,
    resetOneOffForm,
    resetHolidayForm,
    fillRecurringSlot,
    fillOneOffSlot,
    fillHoliday,
    prefillFromContext,
    submitSlotForm,
    submitOneOffForm,
    submitHolidayForm,
  };
}

/**
 * Derived from the hook's return value, so the form cards see a new or renamed member without a
 * second declaration to maintain.
 */
export type ClassTimetableForms = ReturnType<typeof useClassTimetableForms>;
