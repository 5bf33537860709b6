// The demo school's feed: the school feed and the 6e A class feed, around the demo day (Wednesday 10 March 2027).

export type FeedAudienceScope = 'SCHOOL_ALL' | 'PARENTS_STUDENTS' | 'PARENTS_ONLY' | 'STAFF_ONLY' | 'CLASS';

export interface FeedPollOptionSeed {
  id: string;
  label: string;
  /** Ids of the users who chose this option. */
  voterIds: string[];
}

export interface FeedCommentSeed {
  id: string;
  authorUserId: string;
  createdAt: string;
  text: string;
}

export interface FeedAttachmentSeed {
  id: string;
  fileName: string;
  sizeLabel: string;
}

export interface FeedPostSeed {
  id: string;
  type: 'POST' | 'POLL';
  title: string;
  bodyHtml: string;
  authorUserId: string;
  audienceScope: FeedAudienceScope;
  audienceLabel: string;
  /** Set on the posts of a class feed. */
  audienceClassId: string | null;
  createdAt: string;
  featuredUntil: string | null;
  attachments: FeedAttachmentSeed[];
  poll: { question: string; options: FeedPollOptionSeed[] } | null;
  likerIds: string[];
  comments: FeedCommentSeed[];
}

const WHOLE_SCHOOL = { audienceScope: 'SCHOOL_ALL' as const, audienceLabel: "Toute l'école", audienceClassId: null };
// A function, so each post owns its lists: a like or a comment lands on one post only.
const untouched = () => ({ featuredUntil: null, attachments: [], likerIds: [], comments: [] });

export const FEED_POSTS: FeedPostSeed[] = [
  {
    id: 'post-rentree',
    type: 'POST',
    title: 'Rentrée du second trimestre',
    bodyHtml: '<p>Les cours du second trimestre reprennent le <strong>lundi 4 janvier</strong> à 7 h 30.</p>',
    authorUserId: 'u-admin',
    ...WHOLE_SCHOOL,
    createdAt: '2027-01-02T08:00:00.000Z',
    poll: null,
    ...untouched(),
  },
  {
    id: 'post-sondage',
    type: 'POLL',
    title: 'Kermesse',
    bodyHtml: '<p>La kermesse de l’école aura lieu le samedi 20 mars.</p>',
    authorUserId: 'u-admin',
    ...WHOLE_SCHOOL,
    createdAt: '2027-03-08T09:00:00.000Z',
    poll: {
      question: 'Participerez-vous à la kermesse ?',
      options: [
        { id: 'opt-oui', label: 'Oui', voterIds: [] },
        { id: 'opt-non', label: 'Non', voterIds: [] },
      ],
    },
    ...untouched(),
  },
  {
    id: 'post-prof',
    type: 'POST',
    title: 'Sortie au musée',
    bodyHtml: '<p>Sortie au musée national le vendredi 12 mars. Autorisation parentale à rendre.</p>',
    authorUserId: 'u-teacher-prof',
    ...WHOLE_SCHOOL,
    createdAt: '2027-03-09T10:00:00.000Z',
    poll: null,
    ...untouched(),
  },
  {
    id: 'post-6a',
    type: 'POST',
    title: 'Cahiers de français',
    bodyHtml: '<p>Merci d’apporter un cahier de 96 pages pour le cours de français.</p>',
    authorUserId: 'u-jean-dupont',
    audienceScope: 'CLASS',
    audienceLabel: 'Classe 6e A',
    audienceClassId: 'class-6a',
    createdAt: '2027-03-09T14:00:00.000Z',
    poll: null,
    ...untouched(),
  },
];
