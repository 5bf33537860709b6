const fr = {
  'placeholder.subtitle': 'Module en cours de développement',
  'placeholder.body': 'Cette fonctionnalité sera disponible prochainement.',
  'placeholder.defaultTitle': 'Module',
} as const;

// satisfies keeps the English table to exactly the French keys.
const en = {
  'placeholder.subtitle': 'Module under development',
  'placeholder.body': 'This feature will be available soon.',
  'placeholder.defaultTitle': 'Module',
} as const satisfies Record<keyof typeof fr, string>;

export const placeholderTexts = { fr, en };
