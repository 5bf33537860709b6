/*
 * Edits a class council one term at a time. The typed values live in the editor object passed in,
 * not here: each field reads from editor.values and writes back through an editor setter, keyed by
 * pupil id and, for subject appraisals, by subject id as well. The teacher context supplies the
 * pupils and subjects that determine which fields appear. This component itself holds only whether
 * the date has been checked, and it lets onSave run only when the date passes isValidCouncilDate.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { PillSelector } from '../../../widgets/PillSelector';
import { SectionCard } from '../../../widgets/SectionCard';
import { TextField } from '../../../widgets/TextField';
import type { PublicationStatus, TeacherContext, Term } from '../notesTypes';
import { isValidCouncilDate } from './councilRules';
import type { CouncilEditor } from './useCouncilEditor';
import { lastFirstName } from './studentOrder';

/**
 * The values are cast to Term when a pill is chosen, so they must stay members of that type; the
 * compiler will not catch a wrong one here.
 */
const TERM_OPTIONS = [
  { value: 'TERM_1', label: 'T1' },
  { value: 'TERM_2', label: 'T2' },
  { value: 'TERM_3', label: 'T3' },
];

export interface ClassCouncilEditorProps {
  /**
   * Holds the term, the values and a possible pending term switch; since the parent owns it, typed
   * text does not depend on this component staying mounted.
   */
  editor: CouncilEditor;
  teacherContext: TeacherContext;
  /**
   * Disables the save button and dims it; the text fields stay editable meanwhile.
   */
  isSubmitting: boolean;
  /**
   * Takes no arguments: the parent reads what to save from the same editor it passed in.
   */
  onSave: () => void;
}

/** The council of one term: status, date, and each pupil's general and per-subject appraisals. */
export function ClassCouncilEditor({ editor, teacherContext, isSubmitting, onSave }: ClassCouncilEditorProps) {
  const { t } = useTranslation();
  // Becomes true at the first press on save and stays so while the component is mounted, so no
  // date error shows before that.
  const [dateChecked, setDateChecked] = useState(false);
  const { values } = editor;
  // Worked out on each render: after a refused save, the error disappears as soon as the typed
  // date becomes valid and returns if it is made invalid again.
  const dateError = dateChecked && !isValidCouncilDate(values.heldAt);

  // The date is tested again directly because setDateChecked only takes effect on the next render;
  // dateError still holds the old result here. For an invalid date on the first press, dateError
  // is false, yet onSave must not run.
  const save = () => {
    setDateChecked(true);
    if (isValidCouncilDate(values.heldAt)) onSave();
  };

  // The term pills show editor.term, and the dialog at the end opens whenever editor.pendingTerm
  // is not null. Confirming or cancelling is left to the editor, so the switch is decided in one
  // place.
  return (
    <SectionCard title={t('notes.manager.council.sectionTitle')} subtitle={t('notes.manager.council.subtitle')}>
      <View style={styles.stack}>
        <PillSelector
          label={t('notes.manager.council.periodLabel')}
          options={TERM_OPTIONS}
          value={editor.term}
          onChange={(term) => editor.selectTerm(term as Term)}
          testIDPrefix="class-notes-council-term"
        />
        <PillSelector
          label={t('notes.manager.council.statusLabel')}
          options={[
            { value: 'DRAFT', label: t('notes.manager.council.statusDraft') },
            { value: 'PUBLISHED', label: t('notes.manager.council.statusPublished') },
          ]}
          value={values.status}
          onChange={(status) => editor.setStatus(status as PublicationStatus)}
          testIDPrefix="class-notes-council-status"
        />
        <View>
          <TextField
            label={t('notes.manager.council.dateLabel')}
            value={values.heldAt}
            onChangeText={editor.setHeldAt}
            placeholder="2026-04-18T15:00:00.000Z"
            autoCapitalize="none"
            hasError={dateError}
            testID="class-notes-council-heldAt"
          />
          {dateError ? (
            <Text style={styles.error} testID="class-notes-council-heldAt-error">
              {t('notes.manager.council.dateInvalid')}
            </Text>
          ) : null}
        </View>
        {teacherContext.students.map((student) => {
          // A pupil may have no entry yet. The optional chaining and the '' fallback then keep the
          // inputs controlled, with an empty text in place of undefined.
          const typed = values.appraisals[student.id];
          return (
            <View key={student.id} style={styles.student}>
              <Text style={styles.studentName}>{lastFirstName(student)}</Text>
              <Text style={styles.blockLabel}>{t('notes.manager.council.generalAppreciation')}</Text>
              <TextInput
                multiline
                value={typed?.generalAppreciation ?? ''}
                onChangeText={(text) => editor.setGeneral(student.id, text)}
                placeholder={t('notes.manager.council.generalPlaceholder')}
                placeholderTextColor={colors.textSecondary}
                style={styles.input}
                testID={`class-notes-council-general-${student.id}`}
              />
              {teacherContext.subjects.map((subject) => (
                <View key={subject.id}>
                  <Text style={styles.blockLabel}>{subject.name}</Text>
                  <TextInput
                    multiline
                    value={typed?.subjects[subject.id] ?? ''}
                    onChangeText={(text) => editor.setSubject(student.id, subject.id, text)}
                    placeholder={t('notes.manager.council.subjectPlaceholder')}
                    placeholderTextColor={colors.textSecondary}
                    style={styles.input}
                    testID={`class-notes-council-subject-${student.id}-${subject.id}`}
                  />
                </View>
              ))}
            </View>
          );
        })}
        <Pressable
          onPress={save}
          disabled={isSubmitting}
          accessibilityRole="button"
          testID="class-notes-save-council"
          style={[styles.button, isSubmitting && styles.dimmed]}
        >
          <Text style={styles.buttonText}>{t('notes.manager.council.save')}</Text>
        </Pressable>
      </View>
      <ConfirmDialog
        visible={editor.pendingTerm !== null}
        variant="warning"
        title={t('notes.manager.council.switchTitle')}
        message={t('notes.manager.council.switchMessage')}
        confirmLabel={t('notes.manager.council.switchConfirm')}
        cancelLabel={t('notes.manager.council.switchCancel')}
        onConfirm={editor.confirmTermSwitch}
        onCancel={editor.cancelTermSwitch}
      />
    </SectionCard>
  );
}

/**
 * On Android a multiline input centres its text vertically by default; textAlignVertical starts it
 * at the top of the 84-high box.
 */
const styles = StyleSheet.create({
  stack: { gap: 14 },
  error: { marginTop: 4, fontSize: 12, color: colors.notification },
  student: { gap: 6, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.warmSurface },
  studentName: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  blockLabel: { fontSize: 12, fontWeight: '600', color: colors.textSecondary, marginTop: 4 },
  input: {
    minHeight: 84,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    padding: 10,
    textAlignVertical: 'top',
    color: colors.textPrimary,
    backgroundColor: colors.white,
  },
  button: { alignItems: 'center', paddingVertical: 12, borderRadius: 14, backgroundColor: colors.primary },
  buttonText: { color: colors.white, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
