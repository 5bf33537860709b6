/*
 * Renders one evaluation result either as a bordered chip or as a coloured score followed by its
 * maximum. The wording comes from formatPlainEvaluationScore and the colours from the chart rules;
 * the status decides between the two layouts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { formatPlainEvaluationScore } from '../gradeRules';
import type { StudentEvaluationResult } from '../notesTypes';
import { STATUS_CHIP_TONES, scoreTone } from './notesChartRules';

/** One result: a status chip, or the score coloured by its share of the maximum. */
export function ScoreMark({ evaluation }: { evaluation: StudentEvaluationResult }) {
  const { t } = useTranslation();
  const texts = formatPlainEvaluationScore(evaluation, t);
  const status = evaluation.status;
  // These three statuses are the keys of STATUS_CHIP_TONES, so the check also narrows the type for
  // the lookup; a status added here needs a tone there. Other statuses reach the score line, where
  // a null score takes the same colour as 0.
  if (status === 'ABSENT' || status === 'EXCUSED' || status === 'NOT_GRADED') {
    const tone = STATUS_CHIP_TONES[status];
    return (
      <View style={[styles.chip, { backgroundColor: tone.background, borderColor: tone.border }]}>
        <Text style={[styles.chipText, { color: tone.text }]}>{texts.score}</Text>
      </View>
    );
  }
  return (
    <Text style={styles.line}>
      <Text style={[styles.score, { color: scoreTone(evaluation) }]} testID={`score-value-${evaluation.id}`}>
        {texts.score}
      </Text>
      <Text style={styles.max}>/{texts.maxScore}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 13, fontWeight: '700' },
  line: { fontSize: 15 },
  score: { fontSize: 16, fontWeight: '700' },
  max: { fontSize: 12, opacity: 0.5, color: colors.textSecondary },
});
