// The platform's support tickets and help content (FAQ and user guides), around the demo day 10 March 2027.
import { SCHOOL } from './users';

export type TicketTypeSeed = 'BUG' | 'FEATURE_REQUEST';
export type TicketStatusSeed = 'OPEN' | 'IN_PROGRESS' | 'ANSWERED' | 'RESOLVED' | 'CLOSED';
/**
 * In the seeds below the scope and schoolSlug move together: GLOBAL comes with a null slug, SCHOOL
 * with a school's slug. The types don't tie the two, so a new entry has to keep them in step by
 * hand.
 */
export type HelpScopeSeed = 'GLOBAL' | 'SCHOOL';
export type HelpAudienceSeed = 'PARENT' | 'TEACHER' | 'STUDENT' | 'SCHOOL_ADMIN' | 'STAFF';
/**
 * Shared by the FAQs, their themes, their items and the guides, each of which holds its own value;
 * a chapter has no status apart from its guide's.
 */
export type HelpStatusSeed = 'DRAFT' | 'PUBLISHED' | 'ARCHIVED';

/**
 * A response has no ticket id: it belongs to the ticket whose responses list holds it.
 */
export interface TicketResponseSeed {
  id: string;
  isInternal: boolean;
  authorId: string;
  createdAt: string;
  body: string;
}

export interface TicketSeed {
  id: string;
  type: TicketTypeSeed;
  status: TicketStatusSeed;
  title: string;
  description: string;
  screenPath: string | null;
  platform: string | null;
  appVersion: string | null;
  createdAt: string;
  schoolSlug: string | null;
  authorId: string;
  attachments: { id: string; fileName: string; mimeType: string; size: number }[];
  voterIds: string[];
  responses: TicketResponseSeed[];
}

/**
 * Each ticket writes its own array literals for attachments, voters and responses; sharing one
 * constant between entries would let a vote pushed on one show up on the other. Slugs come from
 * SCHOOL, so they follow a change made there.
 */
export const TICKETS: TicketSeed[] = [
  {
    id: 'tkt-notif00001',
    type: 'BUG',
    status: 'OPEN',
    title: 'Notification en double',
    description: 'Je reçois deux fois chaque notification de message.',
    screenPath: null,
    platform: 'mobile',
    appVersion: null,
    createdAt: '2027-03-08T10:15:00.000Z',
    schoolSlug: SCHOOL.slug,
    authorId: 'u-parent-awa',
    attachments: [],
    voterIds: [],
    responses: [],
  },
  {
    id: 'tkt-export0002',
    type: 'FEATURE_REQUEST',
    status: 'IN_PROGRESS',
    title: 'Exporter les notes en PDF',
    description: "Pouvoir exporter le relevé de notes d'une classe en PDF pour l'imprimer.",
    screenPath: null,
    platform: 'mobile',
    appVersion: null,
    createdAt: '2027-03-03T08:30:00.000Z',
    schoolSlug: SCHOOL.slug,
    authorId: 'u-teacher-prof',
    attachments: [],
    voterIds: [],
    responses: [
      {
        id: 'tkr-export0001',
        isInternal: false,
        authorId: 'u-support',
        createdAt: '2027-03-04T14:00:00.000Z',
        body: 'Merci pour la suggestion : l’export PDF est prévu pour une prochaine version.',
      },
    ],
  },
];

export interface FaqItemSeed {
  id: string;
  question: string;
  answerHtml: string;
  orderIndex: number;
  status: HelpStatusSeed;
}

/**
 * Items are nested in their theme, and themes in their FAQ, so the place in the tree is the link
 * and no parent id is stored.
 */
export interface FaqThemeSeed {
  id: string;
  title: string;
  description: string;
  orderIndex: number;
  status: HelpStatusSeed;
  items: FaqItemSeed[];
}

export interface FaqSeed {
  id: string;
  scopeType: HelpScopeSeed;
  /** The owning school, null for the platform's FAQ. */
  schoolSlug: string | null;
  title: string;
  audience: HelpAudienceSeed;
  status: HelpStatusSeed;
  description: string;
  themes: FaqThemeSeed[];
}

export const FAQS: FaqSeed[] = [
  {
    id: 'faq-kavendo',
    scopeType: 'GLOBAL',
    schoolSlug: null,
    title: 'FAQ Kavendo',
    audience: 'PARENT',
    status: 'PUBLISHED',
    description: "Les questions les plus fréquentes sur l'application.",
    themes: [
      {
        id: 'faq-theme-connexion',
        title: 'Connexion',
        description: 'Se connecter et retrouver ses accès.',
        orderIndex: 0,
        status: 'PUBLISHED',
        items: [
          {
            id: 'faq-item-pin',
            question: 'Comment réinitialiser mon code PIN ?',
            answerHtml: '<p>Utilisez « PIN oublié » sur l\'écran de connexion.</p>',
            orderIndex: 0,
            status: 'PUBLISHED',
          },
        ],
      },
    ],
  },
  {
    id: 'faq-ecole-du-centre',
    scopeType: 'SCHOOL',
    schoolSlug: SCHOOL.slug,
    title: 'FAQ École du Centre',
    audience: 'PARENT',
    status: 'PUBLISHED',
    description: '',
    themes: [
      {
        id: 'faq-theme-cantine',
        title: 'Cantine',
        description: '',
        orderIndex: 0,
        status: 'PUBLISHED',
        items: [
          {
            id: 'faq-item-cantine',
            question: 'Quels sont les horaires de la cantine ?',
            answerHtml: '<p>De 12 h à 14 h.</p>',
            orderIndex: 0,
            status: 'PUBLISHED',
          },
        ],
      },
    ],
  },
];

/**
 * Chapters form a tree stored as a flat list, each pointing to its parent by id. The type checks
 * only that parentId is a string or null, so a mistyped id compiles and leaves the chapter without
 * a parent in the list.
 */
export interface GuideChapterSeed {
  id: string;
  /** The chapter this one sits under, null for a root. */
  parentId: string | null;
  title: string;
  summary: string;
  /**
   * Tells which content field is filled: the RICH_TEXT seeds have contentHtml and a null videoUrl,
   * the VIDEO seed has a videoUrl and an empty contentHtml.
   */
  contentType: 'RICH_TEXT' | 'VIDEO';
  contentHtml: string;
  videoUrl: string | null;
  /**
   * The rank among chapters with the same parent, not in the whole guide: in the first guide the
   * roots have 0, 1 and 2, and the two children of gch-premiers-pas start again at 0 and 1.
   */
  orderIndex: number;
}

export interface GuideSeed {
  id: string;
  scopeType: HelpScopeSeed;
  schoolSlug: string | null;
  title: string;
  audience: HelpAudienceSeed;
  status: HelpStatusSeed;
  chapters: GuideChapterSeed[];
}

/**
 * Fills in the fields that text chapters have in common. The arguments are positional and parentId
 * comes before summary, so a root with a summary has to pass null explicitly, as gch-premiers-pas
 * does; leaving both out gives a root with an empty summary.
 */
const richChapter = (
  id: string,
  title: string,
  contentHtml: string,
  orderIndex: number,
  parentId: string | null = null,
  summary = '',
): GuideChapterSeed => ({ id, parentId, title, summary, contentType: 'RICH_TEXT', contentHtml, videoUrl: null, orderIndex });

/**
 * The video chapter is written out in full because richChapter fixes contentType to RICH_TEXT and
 * videoUrl to null.
 */
export const GUIDES: GuideSeed[] = [
  {
    id: 'guide-kavendo',
    scopeType: 'GLOBAL',
    schoolSlug: null,
    title: 'Guide Kavendo',
    audience: 'PARENT',
    status: 'PUBLISHED',
    chapters: [
      richChapter('gch-premiers-pas', 'Premiers pas', '<p>Bienvenue dans Kavendo.</p>', 0, null, "Découvrir l'application"),
      richChapter(
        'gch-se-connecter',
        'Se connecter',
        '<p>Choisissez votre méthode de connexion, puis saisissez vos identifiants.</p>',
        0,
        'gch-premiers-pas',
      ),
      richChapter(
        'gch-naviguer',
        'Naviguer dans le menu',
        '<p>Le bouton menu ouvre chaque espace de l’application.</p>',
        1,
        'gch-premiers-pas',
      ),
      richChapter('gch-messagerie', 'Messagerie', '<p>Pour écrire un message, ouvrez Messagerie puis le bouton +.</p>', 1),
      {
        id: 'gch-video',
        parentId: null,
        title: 'Présentation en vidéo',
        summary: 'Kavendo en trois minutes',
        contentType: 'VIDEO',
        contentHtml: '',
        videoUrl: 'https://videos.kavendo.test/presentation.mp4',
        orderIndex: 2,
      },
    ],
  },
  {
    id: 'guide-ecole-du-centre',
    scopeType: 'SCHOOL',
    schoolSlug: SCHOOL.slug,
    title: 'Guide École du Centre',
    audience: 'PARENT',
    status: 'PUBLISHED',
    chapters: [
      richChapter(
        'gch-reglement',
        'Règlement intérieur',
        "<p>Les élèves arrivent à 7 h 30. Le port de l'uniforme est obligatoire.</p>",
        0,
      ),
    ],
  },
];
