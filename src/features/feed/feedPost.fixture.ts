import type { FeedPost } from './feedTypes';

/** A plain published post of the demo school, for tests; each test changes what it is about. */
export const feedPostFixture = (patch: Partial<FeedPost> = {}): FeedPost => ({
  id: 'p1',
  type: 'POST',
  title: 'Sortie au musée',
  bodyHtml: '<p>Rendez-vous à 8 h.</p>',
  author: { fullName: 'Marie Nkodo' },
  createdAt: '2027-03-09T10:00:00.000Z',
  attachments: [],
  likedByViewer: false,
  likesCount: 0,
  comments: [],
  canManage: false,
  authoredByViewer: false,
  schoolSlug: 'ecole-du-centre',
  ...patch,
});
