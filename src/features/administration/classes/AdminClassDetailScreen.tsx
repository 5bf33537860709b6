/*
 * Shows the class named by the route under a header and five tabs, each filled by another
 * feature's screen with its own header turned off. The route decides the class: the picker changes
 * no state here but replaces the route. The chosen tab is local state, kept together with the
 * class id it was chosen for. The loaded options give the subtitle and the agenda's locked name,
 * while the picker button reads its list from the shared store.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TeacherClassDisciplineScreen } from '@/features/discipline/class/TeacherClassDisciplineScreen';
import { singleParam } from '@/features/feed/entry/routeParam';
import { TeacherClassFeedScreen } from '@/features/feed/TeacherClassFeedScreen';
import { ClassNotesManagerScreen } from '@/features/grades/ClassNotesManagerScreen';
import { ClassHomeworkScreen } from '@/features/homework/ClassHomeworkScreen';
import { TeacherAgendaScreenInner } from '@/features/timetable/agenda/TeacherAgendaScreen';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { useOwnClassOptions } from '@/shell/teacherClasses/useOwnClassOptions';
import { UnderlineTabs } from '@/widgets/UnderlineTabs';
import { ClassPickerFab } from './ClassPickerFab';
import { DEFAULT_CLASS_TAB, classDetailTabs, type ClassTabKey } from './classDetailTabs';

interface ClassTabContentProps {
  tab: ClassTabKey;
  classId: string;
  /**
   * Undefined until the options are loaded, and also when none of them has the route's id; the
   * tabs are shown all the same.
   */
  className: string | undefined;
}

/**
 * The agenda alone is handed the class. The other four receive nothing but showHeader, so a change
 * to classId or className here does not reach them through their properties.
 */
function ClassTabContent({ tab, classId, className }: ClassTabContentProps) {
  switch (tab) {
    case 'discipline':
      return <TeacherClassDisciplineScreen showHeader={false} />;
    case 'agenda':
      return (
        <TeacherAgendaScreenInner
          initialTab="classes"
          lockedClassId={classId}
          lockedClassName={className}
          hideClassPicker
          headerTitle="Emploi du temps"
          lockedClassTabLabel="Emploi du temps"
          showHeader={false}
        />
      );
    case 'devoirs':
      return <ClassHomeworkScreen showHeader={false} />;
    case 'notes':
      return <ClassNotesManagerScreen showHeader={false} />;
    case 'fil':
      return <TeacherClassFeedScreen showHeader={false} />;
  }
}

/** One class in five tabs; only the active tab's screen exists. */
export function AdminClassDetailScreen() {
  const { t } = useTranslation();
  const classId = singleParam(useLocalSearchParams<{ classId?: string | string[] }>().classId);
  const slug = useAuthStore((s) => s.schoolSlug);
  // The embedded screens show their own failures; this one only lacks its subtitle.
  const { classOptions } = useOwnClassOptions(classId ? slug : null);
  // The tab chosen belongs to its class: another class opens on the default tab, and never mounts the
  // former class's tab on the way.
  const [chosen, setChosen] = useState<{ classId: string; tab: ClassTabKey }>({ classId, tab: DEFAULT_CLASS_TAB });
  // Worked out during the render, not reset in an effect. With { class-6a, notes } held and the
  // route now at class-5b, this very render gives discipline; an effect would run only after the
  // Notes tab of class-5b had mounted.
  const tab = chosen.classId === classId ? chosen.tab : DEFAULT_CLASS_TAB;
  const setTab = (next: ClassTabKey) => setChosen({ classId, tab: next });
  const className = classOptions?.classes.find((option) => option.classId === classId)?.className;

  const tabs = classDetailTabs(t('homework.label'));
  // The replaced route is a new screen, which opens on the default tab, the class shown included: this
  // one must not mount that tab on its way out, or the tab's screen would ask for everything twice.
  const choose = (nextClassId: string) => {
    // Replacing keeps a single class detail in the history: after a switch from 6e A to 5e B,
    // going back does not pass through 6e A again.
    router.replace({ pathname: '/(home)/admin-classes/[classId]', params: { classId: nextClassId } });
  };

  // The key on ClassTabContent joins class and tab, so going from "class-6a-notes" to
  // "class-5b-discipline" unmounts one embedded screen and mounts a fresh one. Without the class
  // in it, the same tab could carry its state over from one class to the next.
  return (
    <View style={styles.screen} testID="admin-class-detail-screen">
      <View style={styles.headerBox}>
        <MenuHeader
          title="Classes"
          subtitle={className}
          onBack={goBackOrHome}
          testID="admin-class-detail-header"
          backTestID="admin-class-detail-back"
          titleTestID="admin-class-detail-title"
          subtitleTestID="admin-class-detail-subtitle"
          rightTestID="admin-class-detail-menu"
        />
      </View>
      <UnderlineTabs items={tabs} activeKey={tab} onSelect={(key) => setTab(key as ClassTabKey)} testIDPrefix="admin-class-detail-tab" />
      <View style={styles.content}>
        <ClassTabContent
          key={`${classId}-${tab}`}
          tab={tab}
          classId={classId}
          className={className}
        />
      </View>
      <ClassPickerFab onSelect={choose} testID="admin-class-detail-fab" side="left" />
    </View>
  );
}

/**
 * The shell's top bar is turned off because the screen draws its own MenuHeader.
 */
export function AdminClassDetailRoute() {
  return (
    <AppShell showTopBar={false}>
      <AdminClassDetailScreen />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  content: { flex: 1 },
});
