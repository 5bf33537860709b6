/** The Google accounts the web site stand-in offers; users link to them through `googleAccountIds`. */
export interface GoogleIdentity {
  providerAccountId: string;
  email: string;
  firstName: string;
  lastName: string;
  avatarUrl?: string;
  /** What the demo page says this account shows. */
  note: string;
}

export const GOOGLE_IDENTITIES: GoogleIdentity[] = [
  {
    providerAccountId: 'google-awa', email: 'Awa.Mbarga@Exemple.cm', firstName: 'Awa', lastName: 'Mbarga',
    avatarUrl: 'https://example.com/avatars/awa.png', note: 'parent, signs in',
  },
  { providerAccountId: 'google-prof', email: 'prof@ecole.cm', firstName: 'Marie', lastName: 'Nkodo', note: 'teacher, signs in' },
  {
    providerAccountId: 'google-grace', email: 'grace.ngo@gmail.com', firstName: 'Grace', lastName: 'Ngo',
    note: 'invited parent, must finish onboarding',
  },
  {
    providerAccountId: 'google-inconnu', email: 'inconnu@gmail.com', firstName: 'Compte', lastName: 'Inconnu',
    note: 'not provisioned by the school',
  },
];

/** Shared by the site stand-in (signs) and the API (verifies). */
export const SSO_SECRET = process.env.LOCAL_API_SSO_SECRET || 'kavendo-local-sso-dev-secret';

export const SIGN_IN_PROOF_LIFETIME_MS = 5 * 60 * 1000;
