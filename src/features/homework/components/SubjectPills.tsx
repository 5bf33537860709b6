/*
 * Draws the subject choices as a wrapping row of pills and reports a press through onChange. It
 * keeps no state: the parent holds the chosen value, and a pill fills only once that value comes
 * back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import { subjectVisualTone } from '../../../widgets/dates';
import type { HomeworkSubjectOption } from '../homeworkSubjects';

/** One pill per subject in its own tone; the chosen one filled. */
export function SubjectPills({ options, value, onChange }: { options: HomeworkSubjectOption[]; value: string; onChange(value: string): void }) {
  return (
    <View style={styles.pills}>
      {options.map((option) => {
        // The tone is derived from the subject's colour, which may be null, so the helper has to
        // accept an option without one.
        const tone = subjectVisualTone(option.colorHex);
        // When value matches no option, as with an edited homework whose subject is not offered,
        // no pill is filled.
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`homework-form-subject-${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(option.value)}
            style={[styles.pill, { backgroundColor: chosen ? tone.chip : tone.background, borderColor: chosen ? tone.chip : tone.border }]}
          >
            <Text style={[styles.text, { color: chosen ? colors.white : tone.text }]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  text: { fontSize: 14, fontWeight: '600' },
});
