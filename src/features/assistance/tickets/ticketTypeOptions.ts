/*
 * Holds the two kinds of ticket a user can file, each with its icon and French texts, among them a
 * title placeholder and a description hint that suit the kind. The array isn't checked for
 * completeness: a member added to TicketType compiles without an option here.
 */
import type { IconName } from '@/widgets/iconName';
import type { TicketType } from './ticketTypes';

export interface TicketTypeOption {
  value: TicketType;
  label: string;
  icon: IconName;
  description: string;
  titlePlaceholder: string;
  descriptionHint: string;
}

export const TICKET_TYPE_OPTIONS: TicketTypeOption[] = [
  {
    value: 'BUG',
    label: 'Signaler un bug',
    icon: 'bug-outline',
    description: 'Quelque chose ne fonctionne pas correctement',
    titlePlaceholder: 'Ex : Impossible de sauvegarder une note',
    descriptionHint: "Décrivez les étapes pour reproduire le bug, ce que vous attendiez et ce qui s'est passé.",
  },
  {
    value: 'FEATURE_REQUEST',
    label: 'Suggérer une amélioration',
    icon: 'bulb-outline',
    description: "Une idée pour rendre l'application meilleure",
    titlePlaceholder: 'Ex : Ajouter un mode sombre',
    descriptionHint: 'Décrivez votre suggestion et en quoi elle améliorerait votre usage quotidien.',
  },
];
