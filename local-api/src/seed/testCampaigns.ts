// The acceptance-test campaigns of the demo school, around the demo day Wednesday 10 March 2027.
export type ExecutionStatusSeed = 'PASSED' | 'FAILED' | 'BLOCKED' | 'SKIPPED' | 'IN_PROGRESS' | 'TODO';
export type PrioritySeed = 'LOW' | 'MEDIUM' | 'HIGH' | 'CRITICAL';

/**
 * One tester's run of one case. It points to the case and not to the campaign, which is found
 * through the case's campaignId.
 */
export interface ExecutionSeed {
  id: string;
  caseId: string;
  userId: string;
  status: ExecutionStatusSeed;
  executedAt: string;
  resultText: string;
  comment: string | null;
  deviceInfo: string | null;
  appVersion: string | null;
  /** Media tokens of the screenshots, in the order sent. */
  attachments: { id: string; mediaToken: string }[];
}

/**
 * The descriptive fields may be null and steps may be empty, so a case needs no more than a title,
 * a priority and its campaign.
 */
export interface TestCaseSeed {
  id: string;
  campaignId: string;
  title: string;
  module: string | null;
  priority: PrioritySeed;
  objective: string | null;
  preconditions: string | null;
  expectedResult: string | null;
  steps: string[];
  /**
   * True for 'case-message' alone among the seeded cases.
   */
  evidenceRequired: boolean;
}

/**
 * Belongs to a school by slug, not by an id. The record has no status field, so whether a campaign
 * is running can only be told by comparing its dates with the current time.
 */
export interface CampaignSeed {
  id: string;
  schoolSlug: string;
  title: string;
  description: string | null;
  targetVersion: string | null;
  startsAt: string | null;
  dueAt: string | null;
}

/**
 * Must stay equal to SCHOOL.slug in users.ts, which is not imported here.
 */
const SCHOOL_SLUG = 'ecole-du-centre';
/**
 * The id of the account marked isTester in users.ts; the seeded executions are all hers.
 */
export const TESTER_ID = 'u-tester-ines';

/**
 * Seen from 10 March 2027 the three campaigns cover the three situations: v2.3 is running (1 March
 * to 15 April), v2.4 has not begun (1 May) and v2.2 is over (1 February). The list is not in date
 * order, so a screen that needs an order has to sort it.
 */
export const CAMPAIGNS: CampaignSeed[] = [
  {
    id: 'camp-v23',
    schoolSlug: SCHOOL_SLUG,
    title: 'Recette v2.3',
    description: 'Vérifier la connexion et la messagerie avant la mise en production.',
    targetVersion: '2.3.0',
    startsAt: '2027-03-01T07:00:00.000Z',
    dueAt: '2027-04-15T17:00:00.000Z',
  },
  {
    id: 'camp-v24',
    schoolSlug: SCHOOL_SLUG,
    title: 'Recette v2.4',
    description: 'Nouveautés du carnet de notes.',
    targetVersion: '2.4.0',
    startsAt: '2027-05-01T07:00:00.000Z',
    dueAt: '2027-05-31T17:00:00.000Z',
  },
  {
    id: 'camp-v22',
    schoolSlug: SCHOOL_SLUG,
    title: 'Recette v2.2',
    description: null,
    targetVersion: '2.2.0',
    startsAt: '2027-01-11T07:00:00.000Z',
    dueAt: '2027-02-01T17:00:00.000Z',
  },
];

/**
 * Cases refer to campaigns by id, two for v2.3, one for v2.4 and two for v2.2. 'case-v24-notes'
 * and 'case-v22-absences' leave objective, preconditions and expectedResult null with no steps,
 * which exercises the sparse display; 'case-pin' has them all filled in.
 */
export const TEST_CASES: TestCaseSeed[] = [
  {
    id: 'case-pin',
    campaignId: 'camp-v23',
    title: 'Connexion par PIN',
    module: 'Connexion',
    priority: 'HIGH',
    objective: 'Un parent se connecte avec son numéro et son code PIN.',
    preconditions: 'Un compte parent actif avec un code PIN.',
    expectedResult: "L'accueil du parent s'affiche.",
    steps: ["Ouvrir l'application", 'Saisir le numéro et le code PIN', 'Valider'],
    evidenceRequired: false,
  },
  {
    id: 'case-message',
    campaignId: 'camp-v23',
    title: "Envoi d'un message",
    module: 'Messagerie',
    priority: 'MEDIUM',
    objective: 'Un enseignant écrit à un parent.',
    preconditions: null,
    expectedResult: 'Le message apparaît dans les envoyés.',
    steps: ['Ouvrir la messagerie', 'Écrire un message à un parent', 'Envoyer'],
    evidenceRequired: true,
  },
  {
    id: 'case-v24-notes',
    campaignId: 'camp-v24',
    title: 'Saisie des notes',
    module: 'Notes',
    priority: 'LOW',
    objective: null,
    preconditions: null,
    expectedResult: null,
    steps: [],
    evidenceRequired: false,
  },
  {
    id: 'case-v22-agenda',
    campaignId: 'camp-v22',
    title: "Consultation de l'agenda",
    module: 'Agenda',
    priority: 'MEDIUM',
    objective: "L'agenda de la semaine s'affiche.",
    preconditions: null,
    expectedResult: null,
    steps: ["Ouvrir l'agenda"],
    evidenceRequired: false,
  },
  {
    id: 'case-v22-absences',
    campaignId: 'camp-v22',
    title: "Déclaration d'une absence",
    module: 'Vie scolaire',
    priority: 'CRITICAL',
    objective: null,
    preconditions: null,
    expectedResult: null,
    steps: [],
    evidenceRequired: false,
  },
];

/**
 * Only the finished v2.2 campaign has results: both its cases passed, on 20 and 21 January, inside
 * its dates. The running v2.3 campaign starts with none, so its two cases are still open to the
 * tester.
 */
export const EXECUTIONS: ExecutionSeed[] = [
  {
    id: 'exec-v22-agenda',
    caseId: 'case-v22-agenda',
    userId: TESTER_ID,
    status: 'PASSED',
    executedAt: '2027-01-20T09:30:00.000Z',
    resultText: "L'agenda s'affiche correctement.",
    comment: null,
    deviceInfo: 'android',
    appVersion: '2.2.0',
    attachments: [],
  },
  {
    id: 'exec-v22-absences',
    caseId: 'case-v22-absences',
    userId: TESTER_ID,
    status: 'PASSED',
    executedAt: '2027-01-21T10:15:00.000Z',
    resultText: "L'absence est enregistrée.",
    comment: null,
    deviceInfo: 'android',
    appVersion: '2.2.0',
    attachments: [],
  },
];
