/*
 * Renders the teacher's dashboard as one scrolling screen: banner, loading or error card, class
 * cards, then sections for unread mail, today's timetable, evaluations and homework. One hook
 * supplies the data, the loading flag, the error and the reload call, and the sections all read
 * that same data. While it is null they show a waiting row; after that, their rows or a text for
 * the empty case. Presses go to the mailbox, the agenda, the grade book, a class's own pages or
 * the drawer.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import type { AuthUser } from '../../../foundation/session/types';
import { colors } from '../../../foundation/ui/palette';
import { useDrawer } from '../../../shell/DrawerContext';
import { buildTeacherClassHomeworkTarget, buildTeacherClassNotesTarget } from '../../../shell/navigation/routeTargets';
import { userFullName } from '../../../shell/userIdentity';
import { minuteToTimeLabel } from '../../../widgets/dates/timeOfDay';
import { useMessagingStore } from '../../messaging/useMessagingStore';
import { HomeBanner, RolePill, SchoolLine } from '../HomeBanner';
import { frenchDayText, schoolLabel } from '../homeTexts';
import type { DashboardClass, TeacherDashboardData } from './teacherDashboardData';
import { BorderedBadge, DataRow, EmptyRow, RowTexts, RowTile, SectionCard } from './teacherHomeParts';
import { classCardColor, shortDueDate } from './teacherHomeTexts';
import { useTeacherDashboard } from './useTeacherDashboard';

const MESSAGES_COLOR = '#6B5EA8';
/**
 * Also colours the error card's icon and retry button, so a change here reaches beyond the
 * evaluations section.
 */
const EVALUATIONS_COLOR = '#C84B11';
const HOMEWORK_COLOR = '#2E7D32';

/**
 * Shared by the section header and the message rows. The store outlives a screen and may still
 * hold another folder, such as `sent`, so the inbox is selected before the route is pushed and is
 * already in place when the new screen opens. `getState` works outside React, which lets this be a
 * plain function instead of a hook.
 */
function openMailbox() {
  useMessagingStore.getState().setFolder('inbox');
  router.push('/(home)/messages');
}

/**
 * The `never` cast fits any parameter type, so the compiler does not check this path: after
 * renaming the route, update it by hand.
 */
const openAgenda = () => router.push('/(home)/agenda' as never);
const openGradeBook = () => router.push('/(home)/notes');

/**
 * Totals one counter over all classes, for the section badges. Pending counts of 3 and 1 give 4,
 * and an empty class list gives the initial 0.
 */
const sum = (classes: readonly DashboardClass[], field: 'openHomeworkCount' | 'pendingEvalCount') =>
  classes.reduce((total, option) => total + option[field], 0);

/**
 * Null and an empty list are told apart: the first means no data yet, the second a teacher without
 * classes. A card's colour comes from its position, so reordering the classes recolours them.
 * Pressing a card opens the drawer on that class and pushes no route.
 */
function ClassCards({ data }: { data: TeacherDashboardData | null }) {
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render, and `data` can go from null to loaded between two of them.
  const { openDrawerForClass } = useDrawer();
  if (!data) return <EmptyRow icon="hourglass-outline" text="Chargement…" />;
  if (data.classes.length === 0) return <EmptyRow icon="school-outline" text="Aucune classe assignée" />;
  return (
    <View style={styles.cards}>
      {data.classes.map((option, position) => (
        <Pressable
          key={option.classId}
          style={[styles.classCard, { backgroundColor: classCardColor(position) }]}
          onPress={() => openDrawerForClass(option.classId)}
          testID={`class-card-${option.classId}`}
        >
          <View style={styles.classTop}>
            <Text style={styles.className} numberOfLines={1}>
              {option.className}
            </Text>
            <Text style={styles.classPill}>{option.studentCount}</Text>
          </View>
          <Text style={styles.classCounts}>
            {`${option.openHomeworkCount} devs · ${option.pendingEvalCount} evals`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The section badges and the rows below them come from different values. Evaluations and homework
 * sum the counters of all classes, so a badge can read 4 over two preview rows. For mail, the
 * unread count alone decides on the empty text: a count of 5 without message rows leaves the body
 * blank instead of claiming there is nothing unread. Without data the counts are undefined, not 0,
 * so an unknown figure is not passed off as zero.
 */
export function TeacherHome({ user, schoolSlug }: { user: AuthUser; schoolSlug: string | null }) {
  const { t } = useTranslation();
  // The three values are independent: data can be present during a reload or beside an error. The
  // loading and error cards therefore also require that `data` is missing, and a failed reload
  // leaves the former figures on screen.
  const { data, isLoading, error, refresh } = useTeacherDashboard(schoolSlug, user.id);
  // Computed once and used in both the banner and the timetable header, so the two cannot show
  // different days when a render falls around midnight.
  const dateText = frenchDayText(new Date(), true);
  // An element is only an immutable description, so three sections can share this one. The mail
  // section builds its own because its text is translated.
  const loadingRow = <EmptyRow icon="hourglass-outline" text="Chargement…" />;

  // The pull-to-refresh spinner needs both loading and existing data, which leaves the first load
  // to the loading card alone. `void` discards the promise of `refresh`, as the handlers return
  // nothing. Timetable keys join class and slot ids, so equal slot ids in two classes do not
  // clash. A homework item without a summary counts 0 pupils done. Evaluation and homework rows
  // open the page of their own class, whereas both section headers open the general grade book.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="teacher-home-scroll"
      refreshControl={<RefreshControl refreshing={isLoading && data !== null} onRefresh={() => void refresh()} />}
    >
      <HomeBanner
        testID="teacher-home-banner"
        name={userFullName(user)}
        below={<SchoolLine label={schoolLabel(schoolSlug)} after={dateText} />}
        aside={<RolePill label="Enseignant(e)" color={colors.accentTeal} />}
      />
      {isLoading && !data ? (
        <View style={styles.stateCard} testID="dashboard-loading">
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={styles.stateText}>Chargement du tableau de bord…</Text>
        </View>
      ) : null}
      {error && !data ? (
        <View style={styles.stateCard} testID="dashboard-error">
          <Ionicons name="alert-circle-outline" size={22} color={EVALUATIONS_COLOR} />
          <Text style={styles.stateText}>{error}</Text>
          <Pressable style={styles.retry} onPress={() => void refresh()} testID="dashboard-retry">
            <Text style={styles.retryText}>Réessayer</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.classes} testID="section-classes">
        <ClassCards data={data} />
      </View>

      <SectionCard
        title={t('messaging.nav.unreadMessagesTitle')}
        icon="chatbubble"
        color={MESSAGES_COLOR}
        count={data?.unreadCount}
        linkLabel={t('messaging.title')}
        onHeaderPress={openMailbox}
        testID="section-messages"
      >
        {!data ? (
          <EmptyRow icon="hourglass-outline" text={t('messaging.nav.loading')} />
        ) : data.unreadCount === 0 ? (
          <EmptyRow icon="checkmark-circle-outline" text={t('messaging.nav.noUnreadMessages')} />
        ) : (
          data.unreadMessages.map((message) => (
            <DataRow
              key={message.id}
              left={<RowTile icon="chatbubble-outline" color={MESSAGES_COLOR} />}
              onPress={openMailbox}
              testID={`message-row-${message.id}`}
            >
              <RowTexts
                main={message.subject}
                sub={message.sender ? `${message.sender.firstName} ${message.sender.lastName}` : undefined}
              />
            </DataRow>
          ))
        )}
      </SectionCard>

      <SectionCard
        title="Emploi du temps du jour"
        subtitle={dateText}
        icon="calendar"
        color={colors.accentTeal}
        linkLabel="Agenda"
        onHeaderPress={openAgenda}
        testID="section-timetable"
      >
        {!data
          ? loadingRow
          : data.todaySlots.length === 0
            ? <EmptyRow icon="calendar-clear-outline" text="Aucun cours planifié aujourd'hui" />
            : data.todaySlots.map((slot) => (
                <DataRow
                  key={`${slot.classId}-${slot.id}`}
                  left={
                    <View style={styles.timeBadge}>
                      <Text style={styles.timeText}>
                        {`${minuteToTimeLabel(slot.startMinute)} → ${minuteToTimeLabel(slot.endMinute)}`}
                      </Text>
                    </View>
                  }
                  onPress={openAgenda}
                  testID={`timetable-slot-${slot.id}`}
                >
                  <RowTexts main={slot.subject.name} sub={slot.room ? `${slot.className} · ${slot.room}` : slot.className} />
                </DataRow>
              ))}
      </SectionCard>

      <SectionCard
        title="Évaluations à saisir"
        icon="journal"
        color={EVALUATIONS_COLOR}
        count={data ? sum(data.classes, 'pendingEvalCount') : undefined}
        linkLabel="Cahier de notes"
        onHeaderPress={openGradeBook}
        testID="section-evaluations"
      >
        {!data
          ? loadingRow
          : data.pendingEvaluations.length === 0
            ? <EmptyRow icon="checkmark-circle-outline" text="Toutes les notes sont à jour" />
            : data.pendingEvaluations.map((entry) => (
                <DataRow
                  key={entry.evaluation.id}
                  left={<RowTile icon="create-outline" color={EVALUATIONS_COLOR} />}
                  right={<BorderedBadge text={`${entry.evaluation._count.scores}/${entry.studentCount}`} color={EVALUATIONS_COLOR} />}
                  onPress={() => router.push(buildTeacherClassNotesTarget(entry.classId) as never)}
                  testID={`eval-row-${entry.evaluation.id}`}
                >
                  <RowTexts main={entry.evaluation.title} sub={entry.className} />
                </DataRow>
              ))}
      </SectionCard>

      <SectionCard
        title={t('homework.label')}
        icon="document-text"
        color={HOMEWORK_COLOR}
        count={data ? sum(data.classes, 'openHomeworkCount') : undefined}
        onHeaderPress={openGradeBook}
        testID="section-homework"
      >
        {!data
          ? loadingRow
          : data.openHomework.length === 0
            ? <EmptyRow icon="checkmark-circle-outline" text={t('homework.section.empty')} />
            : data.openHomework.map((entry) => (
                <DataRow
                  key={entry.homework.id}
                  left={<RowTile icon="document-outline" color={HOMEWORK_COLOR} />}
                  right={
                    <View style={styles.due}>
                      <BorderedBadge
                        text={`${entry.homework.summary?.doneStudents ?? 0}/${entry.totalStudents}`}
                        color={HOMEWORK_COLOR}
                      />
                      <View style={styles.dueLine}>
                        <Ionicons name="calendar-outline" size={11} color={colors.textSecondary} />
                        <Text style={styles.dueText}>{shortDueDate(entry.homework.expectedAt)}</Text>
                      </View>
                    </View>
                  }
                  onPress={() => router.push(buildTeacherClassHomeworkTarget(entry.classId) as never)}
                  testID={`homework-row-${entry.homework.id}`}
                >
                  <RowTexts main={entry.homework.title} sub={entry.className} />
                </DataRow>
              ))}
      </SectionCard>
    </ScrollView>
  );
}

/**
 * Three class cards fit on a row: 3 × 31.5% is 94.5%, and the remaining 5.5% must hold two 8-point
 * gaps, which works from a width of about 291 points. The time badge appends two hex digits to the
 * teal as its alpha, `1A` being 26/255 or about 10% and `30` about 19%, so that palette colour has
 * to keep the six-digit `#RRGGBB` form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
  stateCard: {
    marginTop: 14,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.warmSurface,
    borderWidth: 1,
    borderColor: colors.warmBorder,
  },
  stateText: { flex: 1, fontSize: 14, color: colors.textPrimary },
  retry: { backgroundColor: EVALUATIONS_COLOR, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  retryText: { color: colors.white, fontWeight: '700' },
  classes: { marginTop: 14 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  classCard: { width: '31.5%', borderRadius: 12, padding: 10, gap: 6 },
  classTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  className: { flex: 1, color: colors.white, fontWeight: '700', fontSize: 14 },
  classPill: { color: colors.white, fontSize: 11, fontWeight: '700', backgroundColor: '#FFFFFF33', borderRadius: 8, paddingHorizontal: 5 },
  classCounts: { color: colors.white, fontSize: 11 },
  timeBadge: { borderWidth: 1, borderColor: `${colors.accentTeal}30`, backgroundColor: `${colors.accentTeal}1A`, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4 },
  timeText: { fontSize: 12, fontWeight: '700', color: colors.accentTeal },
  due: { alignItems: 'flex-end', gap: 2 },
  dueLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dueText: { fontSize: 11, color: colors.textSecondary },
});
