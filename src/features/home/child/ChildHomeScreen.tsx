/*
 * Shows a parent one child's school life on a single scrolling page, with three figures on top and
 * three lists below. The child's id comes from the route; the data hook turns it, with the school
 * slug, into a snapshot, and the family store adds what it knows of the child. Small rules then
 * derive the term, the class, the open homework and the latest scores from that snapshot on each
 * render. Presses lead on to the notes, the homework, the feed or the mailbox, and pulling down
 * calls the hook's refresh.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { useFamilyStore } from '../../../shell/family/useFamilyStore';
import { MenuHeader } from '../../../shell/MenuHeader';
import { openStart } from '../../../shell/navigation/returnToStart';
import { buildChildHomeworkTarget } from '../../../shell/navigation/routeTargets';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { formatScore, getCurrentTerm } from '../../grades/gradeRules';
import { buildSubtitle, authorInitials, extractLatestEvaluations, pickTermSnapshot } from './childHomeRules';
import { DataRow, EmptyRow, EvalRow, KpiCard, SectionBlock } from './childHomeParts';
import { useChildHome } from './useChildHome';

/**
 * Used by the block's link and by each of its rows alike, so a row opens the whole feed and not
 * its own post.
 */
const openFeed = () => router.push('/(home)/feed');
/**
 * Shared by the unread card, the mail block's link and its rows; no message id is passed on.
 */
const openMailbox = () => router.push('/(home)/messages');

/** A parent's summary of one child: average, homework not done, unread mail, latest scores, news and mail. */
export function ChildHomeScreen() {
  const params = useLocalSearchParams<{ childId?: string | string[] }>();
  // A route parameter can be missing or, when repeated, an array. Both become an empty id here, so
  // everything below can rely on a plain string.
  const childId = typeof params.childId === 'string' ? params.childId : '';
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const schoolSlug = useAuthStore((s) => s.schoolSlug);
  // Undefined when the store does not hold this child. The screen still draws then, with the
  // timetable as second source for the subtitle and the class. The selector returns the stored
  // object itself and not a copy, so unrelated store changes cause no redraw.
  const child = useFamilyStore((s) => s.children.find((candidate) => candidate.id === childId));
  // homeworkKnown is kept apart from the list because an empty homework array alone cannot tell
  // "nothing set" from "not asked".
  const { snapshot, homeworkKnown, isLoading, isRefreshing, error, refresh } = useChildHome(schoolSlug, childId);
  // The lazy initialiser runs once, on mount, so the term stays the same through redraws and
  // refreshes for as long as the screen is mounted.
  const [term] = useState(() => getCurrentTerm());

  // Can be missing when the notes have nothing to pick. The average card then gets a null score
  // and the label "Aucune période".
  const termSnapshot = pickTermSnapshot(snapshot.notes, term);
  // The family store comes first, the timetable second. With || an empty class id also falls
  // through, and null at the end means that no class is known, which closes the way to the
  // homework list.
  const classId = child?.classId || snapshot.timetable?.class.id || null;
  // Counts entries without a done time: null, a date, null gives 2. An empty list gives 0, so the
  // number may be shown only when homeworkKnown is true.
  const notDone = snapshot.homework.filter((homework) => !homework.myDoneAt).length;
  // Reads the same notes as the average but is given no term, so the card's term does not limit
  // this list.
  const latest = extractLatestEvaluations(snapshot.notes);
  // Built inside the component because it needs the childId; the average card and the evaluations
  // block share it.
  const openNotes = () => router.push({ pathname: '/(home)/notes/child/[childId]', params: { childId } } as never);

  // isLoading swaps all blocks for the spinner, while isRefreshing feeds only the pull control and
  // leaves the figures in place. The error banner stands above either. The homework card has three
  // states: class and homework known gives the count; class known but homework not gives "–" and
  // can still be pressed; no class gives "–", the unknown-class text and no press handler, which
  // disables the card. The bottom padding adds the safe area to a fixed 24, so an inset of 34
  // makes 58.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
    >
      <MenuHeader
        framed
        title="Accueil enfant"
        subtitle={buildSubtitle(child, snapshot.timetable)}
        onBack={openStart}
        testID="child-home-header"
        backTestID="child-home-back"
        titleTestID="child-home-header-title"
        subtitleTestID="child-home-header-subtitle"
        rightTestID="child-home-menu"
      />
      <View style={styles.body}>
        {error ? <ErrorBanner message={error} testID="child-home-error" /> : null}
        {isLoading ? (
          <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} testID="child-home-loading" />
        ) : (
          <>
            <View style={styles.kpis} testID="child-home-kpi-row">
              <KpiCard
                icon="school-outline"
                label="Moyenne"
                value={formatScore(termSnapshot?.generalAverage.student ?? null)}
                sub={termSnapshot?.label || 'Aucune période'}
                accent={colors.primary}
                tone="#DDEBFA"
                onPress={openNotes}
                testID="child-home-kpi-average"
              />
              <KpiCard
                icon="book-outline"
                label={t('homework.label')}
                value={classId && homeworkKnown ? String(notDone) : '–'}
                sub={classId ? t('homework.kpi.notDone') : t('homework.kpi.unknownClass')}
                accent={colors.warmAccent}
                tone="#F8E9D8"
                onPress={classId ? () => router.push(buildChildHomeworkTarget(childId, classId) as never) : undefined}
                testID="child-home-kpi-homework"
              />
              <KpiCard
                icon="mail-outline"
                label={t('messaging.nav.unreadMessagesLabel')}
                value={String(snapshot.unreadCount)}
                sub={t('messaging.nav.unreadMessagesSub')}
                accent={colors.accentTeal}
                tone="#DCF3EE"
                onPress={openMailbox}
                testID="child-home-kpi-messages"
              />
            </View>

            <SectionBlock
              title="Dernières évaluations"
              icon="clipboard-outline"
              iconColor={colors.primary}
              iconTone="#DDEBFA"
              linkLabel="Toutes les notes"
              onPress={openNotes}
              testID="child-home-evals-block"
            >
              {latest.length === 0 ? (
                <EmptyRow label="Aucune évaluation publiée" testID="child-home-evals-empty" />
              ) : (
                latest.map((entry, index) => (
                  <EvalRow
                    key={index}
                    subject={entry.subject}
                    score={entry.score}
                    maxScore={entry.maxScore}
                    date={entry.recordedAt}
                    isLast={index === latest.length - 1}
                    testID={`child-home-eval-row-${index}`}
                  />
                ))
              )}
            </SectionBlock>

            <SectionBlock
              title="Fil d'actualité"
              icon="newspaper-outline"
              iconColor="#6B5EA8"
              iconTone="#EAE7F8"
              linkLabel="Voir le fil"
              onPress={openFeed}
              testID="child-home-feed-block"
            >
              {snapshot.feedPosts.length === 0 ? (
                <EmptyRow label="Aucune actualité récente" testID="child-home-feed-empty" />
              ) : (
                snapshot.feedPosts.map((post, index) => (
                  <DataRow
                    key={post.id}
                    main={post.title}
                    secondary={authorInitials(post.author.fullName)}
                    date={post.createdAt}
                    isLast={index === snapshot.feedPosts.length - 1}
                    onPress={openFeed}
                    testID={`child-home-feed-row-${index}`}
                  />
                ))
              )}
            </SectionBlock>

            <SectionBlock
              title={t('messaging.nav.unreadMessagesTitle')}
              icon="chatbubble-ellipses-outline"
              iconColor={colors.accentTeal}
              iconTone="#DCF3EE"
              linkLabel={t('messaging.title')}
              onPress={openMailbox}
              testID="child-home-unread-block"
            >
              {snapshot.unreadMessages.length === 0 ? (
                <EmptyRow label={t('messaging.nav.noUnreadMessages')} testID="child-home-unread-empty" />
              ) : (
                snapshot.unreadMessages.map((message, index) => (
                  <DataRow
                    key={message.id}
                    main={message.subject}
                    secondary={
                      message.sender
                        ? `${message.sender.firstName} ${message.sender.lastName}`
                        : t('messaging.list.unknownSender')
                    }
                    date={message.createdAt}
                    isLast={index === snapshot.unreadMessages.length - 1}
                    onPress={openMailbox}
                    testID={`child-home-msg-row-${index}`}
                  />
                ))
              )}
            </SectionBlock>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the page, so the pull gesture has the full height to work on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  body: { padding: 16, gap: 4 },
  spinner: { marginTop: 48 },
  kpis: { flexDirection: 'row', gap: 8 },
});
