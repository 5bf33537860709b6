/*
 * Draws the account page as one tab at a time under a shared header. Hooks hold the data, while
 * the component keeps only the current tab, the edit mode and the open security section. The
 * profile goes down to the tabs, and changes come back through applyProfile or setProfile, so the
 * header and the tabs read the same object. Recovery options are loaded only when the Security tab
 * or its recovery section asks for them. AccountScreen adds the app shell around the content,
 * which can also be rendered without it.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/foundation/ui/palette';
import { AppShell } from '@/shell/AppShell';
import { MenuHeader } from '@/shell/MenuHeader';
import { goBackOrHome } from '@/shell/navigation/goBackOrHome';
import { EmptyState } from '@/widgets/EmptyState';
import { ErrorBanner } from '@/widgets/ErrorBanner';
import { LoadingBlock } from '@/widgets/LoadingBlock';
import { toReadableRole } from './accountRoles';
import { AccountTopTabs, type AccountTab } from './components/AccountTopTabs';
import { HelpTab } from './components/HelpTab';
import { PersonalTab } from './components/PersonalTab';
import { SecurityFormCard } from './components/SecurityFormCard';
import { SecurityPanel, type SecuritySection } from './components/SecurityPanel';
import { SettingsTab } from './components/SettingsTab';
import { useAccountLanguage } from './useAccountLanguage';
import { useAccountProfile } from './useAccountProfile';
import { useActiveRoleChoice } from './useActiveRoleChoice';
import { useRecoveryOptions } from './useRecoveryOptions';

export function AccountScreenContent() {
  const insets = useSafeAreaInsets();
  const account = useAccountProfile();
  const { profile } = account;
  const recovery = useRecoveryOptions();
  // Both hooks write back to the one profile above. A language save answers with a whole profile,
  // while a role change answers with the active role alone and has to be worked into the profile
  // already held.
  const language = useAccountLanguage(profile, account.applyProfile);
  const roles = useActiveRoleChoice(profile, account.setProfile);
  const [tab, setTab] = useState<AccountTab>('personal');
  // Kept here and not in the tabs, because a tab is unmounted when another is shown: the edit mode
  // and the open section survive a tab change, typed values do not.
  const [editing, setEditing] = useState(false);
  const [securitySection, setSecuritySection] = useState<SecuritySection | null>(null);

  const changeTab = (next: AccountTab) => {
    // Within this call tab still holds the previous value, so the comparison below tells an
    // arrival on Security from a second press on it, which does not retry.
    setTab(next);
    // Showing the Security tab loads the options when none are held; a failed load waits for the next visit.
    if (next === 'security' && next !== tab) recovery.ensureLoaded();
  };

  const openSection = (section: SecuritySection) => {
    setSecuritySection(section);
    // Gives a load that failed on arrival another chance; with options already held it sends
    // nothing.
    if (section === 'recovery') recovery.ensureLoaded();
  };

  const refresh = () => {
    // Reloads the options only when some are held, so a pull on another tab does not fetch them
    // before they are needed. Neither call is awaited, and the spinner follows the profile refresh
    // alone.
    if (recovery.options) void recovery.load();
    void account.refresh();
  };

  const header = {
    title: 'Mon compte',
    onBack: goBackOrHome,
    backgroundColor: colors.primaryDark,
  };

  // The tabs already respond during the first load, and the tab picked then is the one shown
  // afterwards.
  if (account.firstLoad) {
    return (
      <View style={styles.screen}>
        <View style={styles.headerBox}>
          <MenuHeader {...header} subtitle="Chargement du profil" />
        </View>
        <AccountTopTabs tab={tab} onChange={changeTab} />
        <LoadingBlock label="Chargement de votre espace personnel..." />
      </View>
    );
  }

  // Uses the account's main role, so applying another active role leaves the header unchanged.
  // Without a profile, after a failed load for example, a general text takes its place.
  const subtitle = profile ? `${profile.firstName} ${profile.lastName} • ${toReadableRole(profile.role)}` : 'Mon espace personnel';

  return (
    <View style={styles.screen}>
      <View style={styles.headerBox}>
        <MenuHeader {...header} subtitle={subtitle} testID="account-header" />
      </View>
      <AccountTopTabs tab={tab} onChange={changeTab} />
      <ScrollView
        testID="account-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={account.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      >
        {account.loadError ? <ErrorBanner message={account.loadError} testID="account-load-error" /> : null}
        {tab === 'personal' ? (
          <PersonalTab
            profile={profile}
            editing={editing}
            onEdit={() => setEditing(true)}
            onCancelEdit={() => setEditing(false)}
            onSaved={(updated) => {
              // The form closes only with the server's answer in hand, so the view that replaces
              // it shows the saved values.
              account.applyProfile(updated);
              setEditing(false);
            }}
            onEmailAdded={() => void account.loadProfile()}
          />
        ) : null}
        {tab === 'security' ? (
          securitySection ? (
            <SecurityFormCard
              section={securitySection}
              profile={profile}
              recoveryOptions={recovery.options}
              loadingRecovery={recovery.loading}
              onClose={() => setSecuritySection(null)}
              onProfileUpdate={(updated) => account.setProfile(() => updated)}
            />
          ) : (
            <SecurityPanel profile={profile} onOpen={openSection} />
          )
        ) : null}
        {tab === 'help' ? <HelpTab /> : null}
        {tab === 'settings' ? (
          <SettingsTab
            accountLocale={language.accountLocale}
            savingLanguage={language.saving}
            onChooseAccountLanguage={(locale) => void language.choose(locale)}
            roles={roles}
          />
        ) : null}
        {!account.loadError && !profile ? (
          <EmptyState icon="person-circle-outline" title="Aucune donnée disponible" message="Le profil n'a pas pu être chargé." />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The shell's own top bar is off because the content draws its header itself.
 */
export function AccountScreen() {
  return (
    <AppShell showTopBar={false}>
      <AccountScreenContent />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerBox: { paddingHorizontal: 16 },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
