import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import type { DisciplineSummary, StudentLifeEvent } from '../disciplineTypes';
import { DisciplineSummaryOverview } from './DisciplineSummaryOverview';
import { IconTabs, type IconTab } from './IconTabs';
import { LoadErrorBand } from './LoadErrorBand';

/** The key of the summary tab a record opens on. */
export const SUMMARY_TAB = 'synthese';

export interface RecordTabsProps {
  /** The tabs after the summary one. */
  tabs: readonly IconTab[];
  tab: string;
  onSelectTab: (key: string) => void;
  error: string | null;
  onRetry: () => void;
  summary: DisciplineSummary;
  events: readonly StudentLifeEvent[];
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The body of the tabs after the summary one. */
  children: ReactNode;
  /** Drawn in the body of every tab, after it. */
  overlay?: ReactNode;
}

/** A pupil's record under its tab strip: the summary tab, then the screen's own tabs. */
export function RecordTabs({ tabs, tab, onSelectTab, error, onRetry, summary, events, isLoading, isRefreshing, onRefresh, children, overlay }: RecordTabsProps) {
  const { t } = useTranslation();
  const allTabs: IconTab[] = [{ key: SUMMARY_TAB, label: t('discipline.tabs.synthesis'), icon: 'stats-chart-outline' }, ...tabs];
  return (
    <>
      <IconTabs tabs={allTabs} activeKey={tab} onSelect={onSelectTab} />
      {error ? <LoadErrorBand message={error} onRetry={onRetry} /> : null}
      <View style={styles.body}>
        {tab === SUMMARY_TAB ? (
          <DisciplineSummaryOverview
            testID="synthese-tab"
            summary={summary}
            events={events}
            isLoading={isLoading}
            isRefreshing={isRefreshing}
            onRefresh={onRefresh}
          />
        ) : (
          children
        )}
        {overlay}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
