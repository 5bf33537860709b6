/*
 * Shows the offered questions as chips and lets the user toggle them. The selection lives in
 * `recoveryForm`, not here: a press calls `wizard.toggleQuestion`, and the watched list then
 * redraws the chips, the count in the hint and the layout. The answers step reads the same list.
 * Continuing goes through `wizard.goNextSelection`.
 */
import { useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fillPlaceholders } from '../../../../foundation/i18n/translate';
import { continueAction } from '../../recovery/components/continueAction';
import { FlowStep } from '../../recovery/components/FlowStep';
import { recoveryColors as c } from '../../recovery/recoveryColors';
import { getCompactQuestionLabel } from '../onboardingFlow';
import type { OnboardingWizard } from '../useOnboardingWizard';
import { SectionBox } from './SectionBox';

/** The choice of three security questions among those the server offers. */
export function QuestionChoiceStep({ wizard, step }: { wizard: OnboardingWizard; step: number }) {
  const { t, options } = wizard;
  const selected = useWatch({ control: wizard.forms.recoveryForm.control, name: 'selectedQuestions' });
  // Switches the whole box to its compact form: smaller padding, gaps and text, and shortened
  // labels on all chips, not just the chosen ones. Dropping from 3 to 2 selected brings the full
  // labels back.
  const full = selected.length === 3;

  // The step number is passed in because it depends on the flow: this step is 3 for EMAIL and
  // USERNAME but 4 for TOKEN, where the PIN comes first.
  return (
    <FlowStep testID={`step-${step}`} action={continueAction(t, `btn-step${step}`, wizard.goNextSelection)}>
      <SectionBox
        title={t('onboarding.recoverySelection.title')}
        hint={fillPlaceholders(t('onboarding.recoverySelection.hint'), { selected: selected.length })}
        compact={full}
      >
        <View style={[styles.chips, full && styles.chipsCompact]}>
          {options.questions.map((question) => {
            // Chips stay pressable when three are chosen, so a choice can still be undone; what a
            // further press does is up to `toggleQuestion`.
            const chosen = selected.includes(question.key);
            return (
              <Pressable
                key={question.key}
                testID={`question-${question.key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => wizard.toggleQuestion(question.key)}
                style={[styles.chip, full && styles.chipCompact, chosen && styles.chosen]}
              >
                <Text style={[styles.label, full && styles.labelCompact, chosen && styles.chosenLabel]}>
                  {full ? getCompactQuestionLabel(question.label) : question.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </SectionBox>
    </FlowStep>
  );
}

/**
 * Compact and chosen styles follow the base style in each array and override only what they name:
 * `chipCompact` cuts the padding from 14 and 8 to 10 and 6 but keeps the border and colours.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipsCompact: { gap: 6 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.inputBorder,
    backgroundColor: c.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipCompact: { paddingHorizontal: 10, paddingVertical: 6 },
  chosen: { backgroundColor: c.band, borderColor: c.band },
  label: { color: c.text, fontSize: 14 },
  labelCompact: { fontSize: 12 },
  chosenLabel: { color: c.white },
});
