/** Security questions a user picks from at onboarding; an account keeps answers to three of them. */
export const RECOVERY_QUESTIONS = [
  { key: 'pet', label: 'Nom de votre premier animal ?' },
  { key: 'city', label: 'Ville de naissance ?' },
  { key: 'school', label: 'Nom de votre école primaire ?' },
  { key: 'mother', label: 'Prénom de votre grand-mère maternelle ?' },
  { key: 'food', label: 'Plat préféré ?' },
];

/** Classes and children a parent chooses from to link their account at onboarding. */
export const ONBOARDING_CLASSES = [
  { id: 'class-6a', name: '6e A', year: '2026-2027' },
  { id: 'class-5b', name: '5e B', year: '2026-2027' },
];

export const ONBOARDING_STUDENTS = [
  { id: 'student-paul', firstName: 'Paul', lastName: 'Mbarga' },
  { id: 'student-lea', firstName: 'Léa', lastName: 'Ngo' },
];

/** How long a PIN recovery session, a reset code or a user-name recovery token stays valid. */
export const RECOVERY_LIFETIME_MS = 15 * 60 * 1000;
