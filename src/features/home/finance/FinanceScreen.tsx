/*
 * Shows a finance screen with four tabs over constant demonstration data; nothing is fetched. The
 * screen content holds the active tab in state and passes it both to the tab bar, which reports
 * presses back, and to the list switch, which picks the data and the card for that tab. The
 * summary is computed from the ledger and the wallets when the content mounts, and is shown only
 * above the ledger.
 */
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../foundation/ui/palette';
import { AppShell } from '../../../shell/AppShell';
import { MenuHeader } from '../../../shell/MenuHeader';
import { InfiniteScrollList } from '../../../widgets/InfiniteScrollList';
import { EmptyView, FinanceHero, InvoiceCard, LedgerRow, PaymentChannelCard, WalletCard } from './financeCards';
import { INVOICES, LEDGER, PAYMENT_CHANNELS, summarizeFinance, WALLETS } from './financeData';

/**
 * These keys also end up in the test ids of the tab bar, so renaming one breaks the tests that
 * press it.
 */
export type FinanceTab = 'compte' | 'porte-monnaie' | 'factures' | 'reglement';

/**
 * The order here is the order on screen. The array type rejects an unknown key but does not notice
 * a missing one: a tab left out simply could not be reached.
 */
const TABS: { key: FinanceTab; label: string }[] = [
  { key: 'compte', label: 'Compte' },
  { key: 'porte-monnaie', label: 'Porte-monnaie' },
  { key: 'factures', label: 'Factures' },
  { key: 'reglement', label: 'Règlement' },
];

/**
 * Kept outside the components so the lists receive the same function at each render. Ids need to
 * be unique within one list only.
 */
const byId = (item: { id: string }) => item.id;

/**
 * Holds no state: the highlight follows activeTab, so a press changes nothing until the parent
 * passes the new key back. The bar scrolls sideways when the labels are wider than the screen.
 */
export function FinanceTabs({ activeTab, onSelect }: { activeTab: FinanceTab; onSelect(key: FinanceTab): void }) {
  return (
    <View style={styles.tabsBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {TABS.map((tab) => {
          const active = tab.key === activeTab;
          return (
            <Pressable key={tab.key} style={[styles.tab, active && styles.tabActive]} onPress={() => onSelect(tab.key)} testID={`finance-tab-${tab.key}`}>
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Derived from the function, so a figure added to the summary reaches the hero's props without a
 * second declaration.
 */
type FinanceSummary = ReturnType<typeof summarizeFinance>;

/**
 * All the branches return the same list component in the same place, so React would keep one
 * instance across tabs. The key given by the caller forces a new one, and scroll position or
 * paging state does not pass from one tab to the next.
 */
function TabList({ tab, summary }: { tab: FinanceTab; summary: FinanceSummary }) {
  switch (tab) {
    // The hero is the list's header, so it scrolls away with the movements instead of staying
    // fixed above them.
    case 'compte':
      return (
        <InfiniteScrollList
          data={LEDGER}
          keyExtractor={byId}
          renderItem={({ item }) => <LedgerRow item={item} />}
          ListHeaderComponent={<FinanceHero {...summary} />}
          endOfListLabel="Tous les mouvements ont été chargés"
          testID="ledger-list"
        />
      );
    case 'porte-monnaie':
      return (
        <InfiniteScrollList
          data={WALLETS}
          keyExtractor={byId}
          renderItem={({ item }) => <WalletCard item={item} />}
          emptyComponent={<EmptyView icon="card-outline" label="Aucun portefeuille" />}
          endOfListLabel="Tous les portefeuilles ont été chargés"
          testID="wallets-list"
        />
      );
    case 'factures':
      return (
        <InfiniteScrollList
          data={INVOICES}
          keyExtractor={byId}
          renderItem={({ item }) => <InvoiceCard item={item} />}
          emptyComponent={<EmptyView icon="document-text-outline" label="Aucune facture" />}
          endOfListLabel="Toutes les factures ont été chargées"
          testID="invoices-list"
        />
      );
    // Serves "reglement", and also any key later added to FinanceTab without its own case: the
    // compiler would not complain, and the payment channels would show under the new tab.
    default:
      return (
        <InfiniteScrollList
          data={PAYMENT_CHANNELS}
          keyExtractor={byId}
          renderItem={({ item }) => <PaymentChannelCard item={item} />}
          emptyComponent={<EmptyView icon="cash-outline" label="Aucun mode de règlement" />}
          endOfListLabel="Tous les modes de règlement ont été chargés"
          testID="channels-list"
        />
      );
  }
}

/**
 * Kept apart from the shell so it can be rendered alone, as the tests do. The banner and the tab
 * bar sit outside the switched list and stay mounted when the tab changes.
 */
export function FinanceScreenContent() {
  const [activeTab, setActiveTab] = useState<FinanceTab>('compte');
  // The figures come from constants: worked out once per opening.
  const [summary] = useState(() => summarizeFinance(LEDGER, WALLETS));
  return (
    <View style={styles.page}>
      <MenuHeader
        framed
        title="Situation financière"
        onBack={() => router.back()}
        testID="finance-header"
      />
      {/* Nothing here is the family's real account: the screen says so on every tab. */}
      <View style={styles.demo} testID="finance-demo-banner">
        <Ionicons name="information-circle-outline" size={16} color={colors.warmAccent} />
        <Text style={styles.demoText}>Données de démonstration</Text>
      </View>
      <FinanceTabs activeTab={activeTab} onSelect={setActiveTab} />
      <View style={styles.list}>
        <TabList key={activeTab} tab={activeTab} summary={summary} />
      </View>
    </View>
  );
}

/**
 * The shell's top bar is turned off because the content brings its own header with the title and
 * the back button.
 */
export function FinanceScreen() {
  return (
    <AppShell showTopBar={false}>
      <FinanceScreenContent />
    </AppShell>
  );
}

/**
 * The idle tab has a transparent border as thick as the active one, so selecting a tab does not
 * shift its label. The flex on the list container gives the list the height left under the header,
 * banner and tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  demo: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: colors.warmHighlight, paddingHorizontal: 16, paddingVertical: 8 },
  demoText: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  tabsBar: { backgroundColor: colors.surface, borderBottomWidth: 1, borderBottomColor: colors.warmBorder },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.primary },
  tabText: { color: colors.textSecondary, fontSize: 14 },
  tabTextActive: { color: colors.primary, fontWeight: '700' },
  list: { flex: 1 },
});
