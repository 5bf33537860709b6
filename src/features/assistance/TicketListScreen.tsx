/*
 * Assembles the assistance hub: a header, the tab bar and the panel of the selected tab, starting
 * on the tickets. The selected tab is local state, while tickets, total and loading flag come from
 * the shared ticket store. The object from useTicketListLoads is created at this level and handed
 * to the ticket pane, so tab changes and the pane act on the same loads. A first load or a filter
 * change may replace the whole hub with a spinner, depending on the kind of spinner the loads ask
 * for.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuthStore } from '@/foundation/session/useAuthStore';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { ModuleHeader } from '@/shell/ModuleHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { AssistanceTabBar, type AssistanceTab } from './AssistanceTabBar';
import { ChatPlaceholder } from './ChatPlaceholder';
import { AssistanceFaqPanel } from './faq/AssistanceFaqPanel';
import { AssistanceGuidePanel } from './guide/AssistanceGuidePanel';
import { TicketListPane } from './tickets/components/TicketListPane';
import { useTicketListLoads } from './tickets/useTicketListLoads';
import { useTicketsStore } from './tickets/useTicketsStore';

/**
 * The tickets tab is excluded because its subtitle depends on the user. A new tab added to the
 * type won't compile until it has a subtitle here.
 */
const TAB_SUBTITLES: Record<Exclude<AssistanceTab, 'tickets'>, string> = {
  manual: 'Manuel utilisateur',
  faq: 'Questions fréquentes',
  chat: 'Discussion en direct',
};

/**
 * Only the selected panel is mounted, so local state inside a panel is lost on leaving its tab;
 * loads survives because the parent owns it.
 */
function TabContent({ tab, loads }: { tab: AssistanceTab; loads: ReturnType<typeof useTicketListLoads> }) {
  switch (tab) {
    case 'manual':
      return <AssistanceGuidePanel />;
    case 'faq':
      return <AssistanceFaqPanel />;
    case 'chat':
      return <ChatPlaceholder />;
    default:
      return <TicketListPane loads={loads} />;
  }
}

export function TicketListContent() {
  const insets = useSafeAreaInsets();
  // Any platform role is enough. A missing user or role list counts as none and gives the personal
  // subtitle.
  const isPlatformUser = useAuthStore((s) => (s.user?.platformRoles ?? []).length > 0);
  const total = useTicketsStore((s) => s.meta?.total ?? 0);
  const isLoading = useTicketsStore((s) => s.isLoading);
  const isEmpty = useTicketsStore((s) => s.tickets.length === 0);
  const [tab, setTab] = useState<AssistanceTab>('tickets');
  // Called before the early return below, since hooks must run in the same order on each render.
  const loads = useTicketListLoads();

  const selectTab = (next: AssistanceTab) => {
    // Coming back to the tickets reloads their first page; choosing the shown tab again does nothing.
    if (next === 'tickets' && tab !== 'tickets') loads.showTab();
    setTab(next);
  };

  // All four conditions are needed: tickets already listed stay visible during a reload, and a
  // search asks for another spinner so that its field is not unmounted while the user types.
  if (tab === 'tickets' && isLoading && isEmpty && loads.spinner === 'screen') {
    return (
      <View testID="ticket-list-loading" style={styles.screen}>
        <View style={styles.headerBox}>
          <ModuleHeader title="Assistance" subtitle="Bugs & suggestions" onBack={goBackOrHome} topInset={insets.top} />
        </View>
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </View>
    );
  }

  const ticketSubtitle = isPlatformUser ? `${total} ticket(s)` : 'Mes signalements';
  return (
    <View testID="ticket-list-screen" style={styles.screen}>
      <View style={styles.headerBox}>
        <MenuHeader
          testID="ticket-list-header"
          title="Assistance"
          subtitle={tab === 'tickets' ? ticketSubtitle : TAB_SUBTITLES[tab]}
          onBack={goBackOrHome}
        />
      </View>
      <AssistanceTabBar active={tab} onSelect={selectTab} />
      <View style={styles.body}>
        <TabContent tab={tab} loads={loads} />
      </View>
    </View>
  );
}

/**
 * The shell is added here and not in the content, which lets the content be rendered alone with
 * only a safe area provider.
 */
export function TicketListScreen() {
  return (
    <AppShell showTopBar={false}>
      <TicketListContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  body: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
