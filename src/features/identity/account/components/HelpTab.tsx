/*
 * Shows the help tab as one card holding a fixed list of tips, each drawn by HelpItem.
 */
import { SectionCard } from '@/widgets/SectionCard';
import { HelpItem } from './HelpItem';

/**
 * Titles serve as React keys, so they must stay distinct. The password and PIN tips repeat limits
 * enforced in accountSchemas; change them together.
 */
const TIPS = [
  { title: 'Mot de passe fort', text: 'Utilisez au moins 8 caractères avec minuscules, majuscules et chiffres.' },
  { title: 'PIN confidentiel', text: 'Choisissez un code à 6 chiffres, différent des dates évidentes.' },
  { title: 'Récupération', text: "Renseignez trois réponses fiables pour restaurer l'accès sans support." },
  { title: 'Support', text: "Si votre compte reste bloqué, contactez l'administration de votre établissement." },
];

export function HelpTab() {
  return (
    <SectionCard title="Aide" subtitle="Bonnes pratiques et assistance" testID="account-help-card">
      {TIPS.map((tip) => (
        <HelpItem key={tip.title} title={tip.title} text={tip.text} />
      ))}
    </SectionCard>
  );
}
