/*
 * Shows the discipline of the class named in the route. The roster and timetable contexts load
 * together; the roster then feeds both the loading of events and the view that sorts and filters
 * them, while the timetable supplies the referent teacher. Saves and deletions go through the
 * actions hook into the discipline store, which the view reads, so a change appears without
 * reloading the contexts. The tabs, form sheet and delete dialog receive all their state from
 * these hooks.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n/useTranslation';
import { loadKey } from '../../../foundation/keyed/keyedLoads';
import { useKeyedResource } from '../../../foundation/keyed/useKeyedResource';
import { useAuthStore } from '../../../foundation/session/useAuthStore';
import { colors } from '../../../foundation/ui/palette';
import { MenuHeader } from '../../../shell/MenuHeader';
import { EmptyState } from '../../../widgets/EmptyState';
import { ErrorBanner } from '../../../widgets/ErrorBanner';
import { LoadingBlock } from '../../../widgets/LoadingBlock';
import { timetableApi } from '../../timetable/timetableApi';
import type { ClassContext } from '../../timetable/timetableTypes';
import { notesApi } from '../../grades/notesApi';
import type { TeacherContext } from '../rosterTypes';
import { DisciplineDeleteDialog } from '../components/DisciplineDeleteDialog';
import { routeText } from '../routeParam';
import { canManageEvent, effectiveRole } from './classDiscipline';
import { ClassDisciplineTabs } from './ClassDisciplineTabs';
import { TeacherClassDisciplineFormSheet } from './TeacherClassDisciplineFormSheet';
import { useClassDisciplineView } from './useClassDisciplineView';
import { useClassEventActions } from './useClassEventActions';
import { useClassLifeEvents } from './useClassLifeEvents';

/**
 * Both answers are held as one value, so a roster is never present without the timetable that
 * decides the referent's rights.
 */
interface Contexts {
  roster: TeacherContext;
  timetable: ClassContext;
}

/**
 * Some of these are prefixes that the widgets extend: tabs becomes
 * 'teacher-class-discipline-tab-events', and a pupil selector adds '-trigger' or '-option-paul'.
 */
const TEST_IDS = {
  tabs: 'teacher-class-discipline-tab',
  eventsCard: 'teacher-class-discipline-events-card',
  eventsStudent: 'teacher-class-discipline-events-student',
  eventsList: 'teacher-class-discipline-events-list',
  fab: 'teacher-class-discipline-fab',
  carnetsCard: 'teacher-class-discipline-carnets-card',
  carnetsStudent: 'teacher-class-discipline-carnets-student',
  carnetSummary: 'teacher-class-discipline-carnet-summary',
};

/** A class's life events: recorded, corrected and deleted by its teachers and the school staff. */
export function TeacherClassDisciplineScreen({ showHeader = true }: { showHeader?: boolean }) {
  const { t } = useTranslation();
  // A route parameter may be a string, an array or absent; the code below works with one string
  // and loads nothing when it is empty.
  const classId = routeText(useLocalSearchParams<{ classId?: string | string[] }>().classId);
  const slug = useAuthStore((s) => s.schoolSlug);
  const user = useAuthStore((s) => s.user);
  // The class's two contexts, asked by the screen in front on opening and for each class; a failure
  // keeps the roster held for the class.
  const contexts = useKeyedResource(slug && classId ? loadKey('class-discipline-contexts', slug, classId) : null, () =>
    Promise.all([notesApi.getTeacherContext(slug ?? '', classId), timetableApi.getClassContext(slug ?? '', classId)]).then(
      ([roster, timetable]): Contexts => ({ roster, timetable }),
    ),
  );
  const contextLoading = contexts.isLoading;
  // Translated on each render from a flag, so a change of language rewords a failure already shown
  // without a new request.
  const contextError = contexts.hasFailed ? t('discipline.errors.loadContext') : null;
  // Null until both contexts have answered; this, not the loading flag, decides whether the body
  // or the placeholder is shown.
  const roster = contexts.data?.roster ?? null;
  const events = useClassLifeEvents(slug, classId, roster);
  const view = useClassDisciplineView(classId, roster?.students);
  // Only the message keys are passed; the hook translates them when a save succeeds.
  const actions = useClassEventActions(slug, {
    created: 'discipline.toasts.eventCreatedMessageClass',
    updated: 'discipline.toasts.eventUpdatedMessageClassUpdated',
  });

  const referentId = contexts.data?.timetable.class.referentTeacherUserId;
  // Both sides must be present before the ids are compared, so a class without a referent, or a
  // screen without a user, gives false.
  const isReferent = Boolean(referentId && user && referentId === user.id);
  const role = effectiveRole(user);
  // Binds the viewer's side of the rule once, so the tabs only have to supply an event.
  const canManage = (event: Parameters<typeof canManageEvent>[0]['event']) =>
    canManageEvent({ event, userId: user?.id ?? null, role, isReferent });
  // With a roster, 'École du Centre' and '6e A' give 'École du Centre · 6e A'; filter(Boolean)
  // drops a missing school name along with its separator. Without a roster the school name stands
  // alone.
  const subtitle = roster?.class.name
    ? [user?.schoolName, roster.class.name].filter(Boolean).join(' · ')
    : (user?.schoolName ?? undefined);
  // There is room for one banner, and a failure of the contexts comes before one of the events.
  const banner = contextError ?? events.error;

  return (
    <View style={styles.screen} testID="teacher-class-discipline-screen">
      {showHeader ? (
        <MenuHeader
          framed
          title={t('discipline.header.discipline')}
          subtitle={subtitle}
          onBack={() => router.back()}
          testID="teacher-class-discipline-header"
          backTestID="teacher-class-discipline-back"
          rightTestID="teacher-class-discipline-menu"
        />
      ) : null}
      {/* Header, tab strip and banner stay; the body shows the loading or unavailable state until a roster is held. */}
      <ClassDisciplineTabs
        view={view}
        events={events}
        actions={actions}
        canManage={canManage}
        chooseStudentMessage={t('discipline.empty.chooseStudentClass.message')}
        testIDs={TEST_IDS}
        banner={banner ? <ErrorBanner message={banner} testID="teacher-class-discipline-error" /> : null}
        placeholder={
          roster ? null : contextLoading ? (
            <View style={styles.center}>
              <LoadingBlock label={t('discipline.loading.generic')} />
            </View>
          ) : (
            <EmptyState icon="shield-outline" title={t('discipline.empty.discipline.title')} message={t('discipline.empty.discipline.message')} />
          )
        }
      />
      <TeacherClassDisciplineFormSheet {...actions.sheet} classId={classId} studentOptions={view.options} />
      <DisciplineDeleteDialog {...actions.deletion} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
