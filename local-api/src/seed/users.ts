/**
 * Lists the accounts of the demo as plain records, with their sign-in details, roles and
 * onboarding state. The account ids are what joins this list to the other seeds: a pupil's account
 * has the id of the pupil's record, and teachers' ids come back in assignments, homework, messages
 * and the timetable. School accounts take their slug from SCHOOL and their roles through member,
 * and three accounts add recovery data through recoveryProof. Both helpers build new objects on
 * each call, so a change to one account stays there.
 */
export type Role =
  | 'SUPER_ADMIN' | 'ADMIN' | 'SALES' | 'SUPPORT'
  | 'SCHOOL_ADMIN' | 'SCHOOL_MANAGER' | 'SUPERVISOR' | 'SCHOOL_ACCOUNTANT' | 'SCHOOL_STAFF'
  | 'TEACHER' | 'PARENT' | 'STUDENT';

/**
 * questionKey is one of the keys in RECOVERY_QUESTIONS, and the answer is kept as typed, capitals
 * included.
 */
export interface RecoveryAnswerSeed {
  questionKey: string;
  answer: string;
}

export interface SeedUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string | null;
  /**
   * Set for the pupils, who have no email here, and for one teacher who has both.
   */
  username: string | null;
  /** National number as stored by the server, with the country code. */
  phone: string | null;
  /**
   * In the seed a PIN goes with a phone number and a password with an email or a user name. The
   * account invited through Google has neither.
   */
  pin: string | null;
  password: string | null;
  gender: 'M' | 'F' | 'OTHER' | null;
  role: Role | null;
  /**
   * Null for accounts with one role; 'u-jean-dupont', who has two memberships, starts with
   * TEACHER.
   */
  activeRole: Role | null;
  /**
   * Roles held outside a school. The support account has its role here, with no memberships and a
   * null schoolSlug, so code must not assume that a user has a school.
   */
  platformRoles: Role[];
  memberships: { role: Role }[];
  schoolSlug: string | null;
  isTester?: boolean;
  preferredLocale: 'FR' | 'EN' | null;
  /**
   * The two REQUIRED states stand for unfinished accounts: PASSWORD_CHANGE_REQUIRED goes with a
   * temporary password, PROFILE_SETUP_REQUIRED with a setupToken.
   */
  status: 'ACTIVE' | 'SUSPENDED' | 'PASSWORD_CHANGE_REQUIRED' | 'PROFILE_SETUP_REQUIRED';
  /**
   * Present on the two accounts still to be set up, with a different value for each so that a
   * token leads to one account.
   */
  setupToken?: string;
  birthDate?: string | null;
  recoveryAnswers?: RecoveryAnswerSeed[];
  /** A parent's recorded child class and child, kept with the recovery data. */
  parentClassId?: string | null;
  /**
   * No seeded account has this or parentClassId at the start. It is separate from PARENT_LINKS,
   * which holds the links between parents and pupils.
   */
  parentStudentId?: string | null;
  /** Google identities linked to the account. */
  googleAccountIds?: string[];
}

/**
 * The slug is the link from accounts to the school; the test campaigns repeat it as their own
 * constant, so change both.
 */
export const SCHOOL = { slug: 'ecole-du-centre', name: 'École du Centre' };

/**
 * Returns a new object each time. A shared constant would be reached from several accounts, and
 * the ownership test would fail.
 */
const member = (role: Role) => ({ role });

// Birth date and security answers of the accounts that can recover a forgotten secret;
// a fresh copy each, so that one account's change never reaches another.
const recoveryProof = () => ({
  birthDate: '1988-03-14',
  recoveryAnswers: [
    { questionKey: 'pet', answer: 'Rex' },
    { questionKey: 'city', answer: 'Douala' },
    { questionKey: 'school', answer: 'Bonamoussadi' },
  ],
});

/**
 * Each account stands for a case the app must handle: active, suspended, temporary password,
 * profile to finish, two roles, no school. Three have recovery data, 'u-parent-awa',
 * 'u-teacher-prof' and 'student-paul', while 'student-lea' is an active pupil without it. Not
 * every pupil in STUDENTS has an account: Lina, Eva and Koffi have none. A new account needs an id
 * not used here, and a pupil's must be the id of the pupil's record.
 */
export const SEED_USERS: SeedUser[] = [
  {
    id: 'u-parent-awa', firstName: 'Awa', lastName: 'Mbarga', email: 'awa.mbarga@exemple.cm', username: null,
    phone: '237699000001', pin: '123456', password: null, gender: 'F', role: 'PARENT', activeRole: null,
    platformRoles: [], memberships: [member('PARENT')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'ACTIVE',
    googleAccountIds: ['google-awa'],
    ...recoveryProof(),
  },
  {
    id: 'u-teacher-prof', firstName: 'Marie', lastName: 'Nkodo', email: 'prof@ecole.cm', username: null,
    phone: null, pin: null, password: 'Secret123', gender: 'F', role: 'TEACHER', activeRole: null,
    platformRoles: [], memberships: [member('TEACHER')], schoolSlug: SCHOOL.slug, preferredLocale: 'FR', status: 'ACTIVE',
    googleAccountIds: ['google-prof'],
    ...recoveryProof(),
  },
  {
    id: 'u-admin', firstName: 'Samuel', lastName: 'Eto', email: 'admin@ecole.cm', username: null,
    phone: null, pin: null, password: 'Secret123', gender: 'M', role: 'SCHOOL_ADMIN', activeRole: null,
    platformRoles: [], memberships: [member('SCHOOL_ADMIN')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'ACTIVE',
  },
  {
    id: 'student-paul', firstName: 'Paul', lastName: 'Mbarga', email: null, username: 'eleve.paul',
    phone: null, pin: null, password: 'Secret123', gender: 'M', role: 'STUDENT', activeRole: null,
    platformRoles: [], memberships: [member('STUDENT')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'ACTIVE',
    ...recoveryProof(),
  },
  {
    id: 'student-lea', firstName: 'Léa', lastName: 'Ngo', email: null, username: 'eleve.sans.questions',
    phone: null, pin: null, password: 'Secret123', gender: 'F', role: 'STUDENT', activeRole: null,
    platformRoles: [], memberships: [member('STUDENT')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'ACTIVE',
  },
  {
    id: 'student-eric', firstName: 'Eric', lastName: 'Fotso', email: null, username: 'eleve.nouveau',
    phone: null, pin: null, password: 'Temp1234', gender: null, role: 'STUDENT', activeRole: null,
    platformRoles: [], memberships: [member('STUDENT')], schoolSlug: SCHOOL.slug, preferredLocale: null,
    status: 'PASSWORD_CHANGE_REQUIRED',
  },
  {
    id: 'u-jean-dupont', firstName: 'Jean', lastName: 'Dupont', email: 'jean.dupont@ecole.cm', username: 'jean.dupont',
    phone: null, pin: null, password: 'Secret123', gender: 'M', role: 'TEACHER', activeRole: 'TEACHER',
    platformRoles: [], memberships: [member('TEACHER'), member('PARENT')], schoolSlug: SCHOOL.slug, preferredLocale: null,
    status: 'ACTIVE',
  },
  {
    id: 'u-support', firstName: 'Sandrine', lastName: 'Support', email: 'support@kavendo.test', username: null,
    phone: null, pin: null, password: 'Secret123', gender: null, role: 'SUPPORT', activeRole: null,
    platformRoles: ['SUPPORT'], memberships: [], schoolSlug: null, preferredLocale: null, status: 'ACTIVE',
  },
  {
    id: 'u-nouveau', firstName: 'Nouveau', lastName: 'Enseignant', email: 'nouveau@ecole.cm', username: null,
    phone: null, pin: null, password: 'Temp1234', gender: null, role: 'TEACHER', activeRole: null,
    platformRoles: [], memberships: [member('TEACHER')], schoolSlug: SCHOOL.slug, preferredLocale: null,
    status: 'PASSWORD_CHANGE_REQUIRED',
  },
  {
    id: 'u-setup-phone', firstName: 'Parent', lastName: 'Invité', email: null, username: null,
    phone: '237699000009', pin: '123456', password: null, gender: null, role: 'PARENT', activeRole: null,
    platformRoles: [], memberships: [member('PARENT')], schoolSlug: SCHOOL.slug, preferredLocale: null,
    status: 'PROFILE_SETUP_REQUIRED', setupToken: 'setup-token-699000009',
  },
  {
    // Invited through Google: the first sign-in must set up the profile and a PIN (token onboarding).
    id: 'u-google-grace', firstName: 'Grace', lastName: 'Ngo', email: null, username: null,
    phone: null, pin: null, password: null, gender: null, role: 'PARENT', activeRole: null,
    platformRoles: [], memberships: [member('PARENT')], schoolSlug: SCHOOL.slug, preferredLocale: null,
    status: 'PROFILE_SETUP_REQUIRED', setupToken: 'setup-token-google-grace', googleAccountIds: ['google-grace'],
  },
  {
    id: 'u-suspendu', firstName: 'Compte', lastName: 'Suspendu', email: 'suspendu@ecole.cm', username: null,
    phone: null, pin: null, password: 'Secret123', gender: null, role: 'TEACHER', activeRole: null,
    platformRoles: [], memberships: [member('TEACHER')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'SUSPENDED',
  },
  {
    // The one tester: she runs the acceptance-test campaigns.
    id: 'u-tester-ines', firstName: 'Inès', lastName: 'Tchana', email: 'testeur@ecole.cm', username: null,
    phone: null, pin: null, password: 'Secret123', gender: 'F', role: 'TEACHER', activeRole: null,
    platformRoles: [], memberships: [member('TEACHER')], schoolSlug: SCHOOL.slug, isTester: true, preferredLocale: null,
    status: 'ACTIVE',
  },
  {
    id: 'u-teacher-claire', firstName: 'Claire', lastName: 'Ekani', email: 'c.ekani@ecole.cm', username: null,
    phone: null, pin: null, password: 'Secret123', gender: 'F', role: 'TEACHER', activeRole: null,
    platformRoles: [], memberships: [member('TEACHER')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'ACTIVE',
  },
  {
    id: 'u-direction', firstName: 'Agnès', lastName: 'Fouda', email: 'direction@ecole.cm', username: null,
    phone: null, pin: null, password: 'Secret123', gender: null, role: 'SCHOOL_MANAGER', activeRole: null,
    platformRoles: [], memberships: [member('SCHOOL_MANAGER')], schoolSlug: SCHOOL.slug, preferredLocale: null, status: 'ACTIVE',
  },
];
