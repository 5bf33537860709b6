/*
 * Renders the settings cards of an account: the interface language, the language recorded on the
 * account, and the active role. The first card reads and writes its locale through useTranslation,
 * while the other two take their values and callbacks from props. In the role card a press on an
 * option calls select, and the two buttons then either apply that selection with save or drop it
 * with resetSelection. Nothing is kept in local state here, so what is marked follows the props
 * and the translation hook on each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/foundation/i18n/useTranslation';
import type { AppLocale } from '@/foundation/i18n/translations';
import { colors } from '@/foundation/ui/palette';
import type { Role } from '@/foundation/session/types';
import { SectionCard } from '@/widgets/SectionCard';
import { toReadableRole } from '../accountRoles';
import { ActionButton } from './ActionButton';
import { LocaleOptions } from './LocaleOptions';
import { OptionRow } from './OptionRow';

/**
 * The role being used and the role merely picked are held apart, so that a press can mark an
 * option before anything is saved. save takes no argument, so whoever supplies this object must
 * already hold the selection.
 */
export interface ActiveRoleChoice {
  availableRoles: Role[];
  currentActiveRole: Role | null;
  selectedRole: Role | null;
  select: (role: Role) => void;
  resetSelection: () => void;
  save: () => void;
  saving: boolean;
}

interface SettingsTabProps {
  /** The account language as an interface language: English only for "EN". */
  accountLocale: AppLocale;
  /**
   * While true, the account language options are disabled; the interface language options in the
   * first card stay usable.
   */
  savingLanguage: boolean;
  onChooseAccountLanguage: (locale: AppLocale) => void;
  roles: ActiveRoleChoice;
}

export function SettingsTab({ accountLocale, savingLanguage, onChooseAccountLanguage, roles }: SettingsTabProps) {
  const { locale, setLocale, t } = useTranslation();
  const { availableRoles, currentActiveRole, selectedRole } = roles;
  // Two nulls also count as unchanged. With TEACHER active and PARENT picked this is false, so
  // both buttons become usable; picking TEACHER again disables them.
  const unchanged = selectedRole === currentActiveRole;

  return (
    <View style={styles.cards}>
      <SectionCard title={t('settings.language.title')} subtitle={t('settings.language.subtitle')} testID="account-settings-language-card">
        <Text style={styles.hint}>{t('settings.language.hint')}</Text>
        <LocaleOptions marked={locale} onChoose={setLocale} testIDPrefix="account-language" />
      </SectionCard>

      <SectionCard
        title={t('settings.accountLanguage.title')}
        subtitle={t('settings.accountLanguage.subtitle')}
        testID="account-settings-account-language-card"
      >
        <Text style={styles.hint}>{t('settings.accountLanguage.hint')}</Text>
        <LocaleOptions
          marked={accountLocale}
          onChoose={onChooseAccountLanguage}
          disabled={savingLanguage}
          testIDPrefix="account-profile-language"
        />
      </SectionCard>

      <SectionCard title="Profil actif" subtitle="Choisissez la navigation à afficher" testID="account-settings-role-card">
        {availableRoles.length <= 1 ? (
          <Text style={styles.hint}>Un seul profil est disponible sur ce compte.</Text>
        ) : (
          availableRoles.map((role) => (
            <OptionRow
              key={role}
              label={toReadableRole(role)}
              marked={role === selectedRole}
              onPress={() => roles.select(role)}
              testID={`account-active-role-${role}`}
            />
          ))
        )}
        <View style={styles.buttons}>
          <ActionButton
            label="Réinitialiser"
            variant="secondary"
            stretch
            onPress={roles.resetSelection}
            disabled={roles.saving || unchanged}
            testID="account-reset-active-role"
          />
          <ActionButton
            label="Appliquer"
            stretch
            onPress={roles.save}
            loading={roles.saving}
            disabled={!selectedRole || unchanged || availableRoles.length <= 1}
            testID="account-save-active-role"
          />
        </View>
      </SectionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 16 },
  hint: { fontSize: 13, color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 10 },
});
