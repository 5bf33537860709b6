/*
 * Draws one poll option as a pressable row whose coloured background grows with its share of the
 * votes. The component keeps no state: counts, selection and the disabled flag come in as props,
 * and a press goes straight back through onPress. pollFillPercent turns the counts into the width
 * of the layer painted behind the label and the vote count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { colors } from '@/foundation/ui/palette';

export interface PollBarProps {
  postId: string;
  optionId: string;
  label: string;
  votes: number;
  totalVotes: number;
  selected: boolean;
  disabled: boolean;
  onPress(): void;
}

/** The filled share of a bar, in percent: never under a tenth, so an option without votes still shows. */
export function pollFillPercent(votes: number, totalVotes: number): number {
  // Without the zero check a poll nobody has voted in would compute 0 / 0, and the width would
  // become "NaN%".
  const share = totalVotes > 0 ? votes / totalVotes : 0;
  // One vote of three gives 33, while one of twenty gives 5 and is raised to 10.
  return Math.max(10, Math.round(share * 100));
}

export function PollBar({ postId, optionId, label, votes, totalVotes, selected, disabled, onPress }: PollBarProps) {
  const { t } = useTranslation();
  // Zero and one both take the singular unit; the plural starts at two.
  const unit = votes > 1 ? t('feed.post.voteUnitPlural') : t('feed.post.voteUnit');
  // The suffix is joined on without a space, so any separator must come from the translation
  // itself.
  const accessibilityLabel = `${label}, ${votes} ${unit}${selected ? t('feed.post.selectedSuffix') : ''}`;
  const state = selected ? 'selected' : 'idle';

  return (
    <Pressable
      testID={`feed-post-poll-option-${postId}-${optionId}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.bar, selected && styles.selectedBar]}
    >
      <View
        style={[styles.fill, { width: `${pollFillPercent(votes, totalVotes)}%` }, selected ? styles.selectedFill : styles.idleFill]}
      />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View testID={`feed-poll-state-${postId}-${optionId}-${state}-${votes}`}>
        <Text style={styles.votes}>{votes}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The fill is positioned absolutely and rendered first, so the texts paint over it and keep their
 * layout; overflow hidden clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.warmBorder,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  selectedBar: { borderColor: colors.primary },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  idleFill: { backgroundColor: colors.warmHighlight },
  selectedFill: { backgroundColor: '#D7E7F5' },
  label: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  votes: { fontSize: 13, fontWeight: '700', color: colors.textPrimary },
});
