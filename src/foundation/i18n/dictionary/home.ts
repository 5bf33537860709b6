const fr = {
  'home.fallback.welcome': 'Bienvenue, {firstName} {lastName}',
} as const;

// satisfies keeps the English table to exactly the French keys.
const en = {
  'home.fallback.welcome': 'Welcome, {firstName} {lastName}',
} as const satisfies Record<keyof typeof fr, string>;

export const homeTexts = { fr, en };
