/*
 * Shows four coloured count cards, one for each of four event types, from a summary the parent has
 * already computed. The CARDS table drives everything: each row ties a test id, an event type, a
 * label and a summary field together, and the render maps over it. Pressing a card passes its type
 * to the parent, which does any filtering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TranslationKey } from '../../../foundation/i18n/translations';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { colors } from '../../../foundation/ui/palette';
import { DISCIPLINE_TYPE_CONFIG } from '../disciplineTypeTable';
import type { DisciplineSummary, LifeEventType } from '../disciplineTypes';

export interface DisciplineSummaryKpisProps {
  summary: DisciplineSummary;
  /**
   * Without it the cards are disabled and serve as plain counters.
   */
  onFilterPress?: (type: LifeEventType) => void;
}

/**
 * The order here is the order on screen. The count column is typed as a key of DisciplineSummary,
 * so a misspelt field fails to compile; type also selects the icon and is what a press reports.
 */
const CARDS: readonly { id: string; type: LifeEventType; label: TranslationKey; count: keyof DisciplineSummary; background: string }[] = [
  { id: 'kpi-absences', type: 'ABSENCE', label: 'discipline.kpi.absences', count: 'absences', background: '#2E8FE1' },
  { id: 'kpi-retards', type: 'RETARD', label: 'discipline.kpi.retards', count: 'retards', background: '#FF6B39' },
  { id: 'kpi-sanctions', type: 'SANCTION', label: 'discipline.kpi.sanctions', count: 'sanctions', background: '#E9151A' },
  { id: 'kpi-punitions', type: 'PUNITION', label: 'discipline.kpi.punitions', count: 'punitions', background: '#B432D6' },
];

export function DisciplineSummaryKpis({ summary, onFilterPress }: DisciplineSummaryKpisProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.grid} testID="discipline-summary-kpis">
      {CARDS.map((card) => {
        // Only the absence card can be marked, and both counts must be above zero: 3 absences with
        // 1 unjustified gives the glow and the dot, while 3 with 0 unjustified gives neither.
        const warned = card.type === 'ABSENCE' && summary.unjustifiedAbsences > 0 && summary.absences > 0;
        return (
          <Pressable
            key={card.id}
            testID={card.id}
            disabled={!onFilterPress}
            onPress={() => onFilterPress?.(card.type)}
            style={[styles.card, { backgroundColor: card.background }, warned && styles.warned]}
          >
            <View style={styles.header} testID={`${card.id}-header`}>
              <Text style={styles.label} testID={`${card.id}-label`}>
                {t(card.label)}
              </Text>
              <View style={styles.bubble} testID={`${card.id}-icon-wrap`}>
                <Ionicons name={DISCIPLINE_TYPE_CONFIG[card.type].icon} size={20} color="#FFFFFF" />
              </View>
            </View>
            <Text style={styles.count} testID={`${card.id}-count`}>
              {summary[card.count]}
            </Text>
            {warned ? <View style={styles.dot} testID={`warn-dot-${card.id}`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cards of 48% fill a row and leave 4% between them, so four cards wrap into two rows: a
 * 300-wide grid gives cards of 144 with a gap of 12, equal to rowGap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { width: '48%', minHeight: 96, borderRadius: 16, padding: 12, justifyContent: 'space-between' },
  warned: { shadowColor: colors.notification, shadowOpacity: 0.35, shadowRadius: 8, shadowOffset: { width: 0, height: 3 }, elevation: 5 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { fontSize: 11, fontWeight: '800', color: colors.white, flexShrink: 1 },
  bubble: { width: 38, height: 38, borderRadius: 19, backgroundColor: 'rgba(255,255,255,0.18)', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 30, fontWeight: '800', color: colors.white },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.notification,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
