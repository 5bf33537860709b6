// The demo school's mail: Awa Mbarga's inbox of 30 messages, msg-01 (newest) to msg-30.
import { convocationPdf } from './convocationPdf';

/**
 * One recipient's own view of a message. Reading, archiving or deleting is dated here, apart from
 * the sender's marks on the message, so one person's action need not alter what another sees.
 */
export interface StoredRecipient {
  userId: string;
  readAt: string | null;
  archivedAt: string | null;
  deletedAt: string | null;
}

export interface StoredAttachment {
  id: string;
  fileName: string;
  mimeType: string;
  sizeBytes: number;
  /** The key of the file in the media store. */
  mediaToken: string;
}

export interface StoredMessage {
  id: string;
  subject: string;
  /** HTML, with the server's own media addresses kept relative ("/api/media/…"). */
  body: string;
  senderId: string;
  status: 'SENT' | 'DRAFT';
  sentAt: string | null;
  createdAt: string;
  senderArchivedAt: string | null;
  senderDeletedAt: string | null;
  recipients: StoredRecipient[];
  attachments: StoredAttachment[];
}

export interface MediaSeed {
  token: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

const AWA = 'u-parent-awa';
const MARIE = 'u-teacher-prof';
const JEAN = 'u-jean-dupont';
const ADMIN = 'u-admin';

/**
 * The two tokens link messages to files: the image token goes into the body of msg-04 and the PDF
 * token into its attachment, and MEDIA_SEED stores the bytes under the same values.
 */
export const CONVOCATION_IMAGE_TOKEN = 'seed-7f3c9a1e52b84d06-convocation.png';
export const CONVOCATION_PDF_TOKEN = 'seed-2b6e81d4c0a94f37-convocation.pdf';

// A small blue picture (16 by 9), enough for the image to load and show.
const PICTURE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAE0lEQVR4nGPgcKslCTGMahgUGgAf/3IxrpYALAAAAABJRU5ErkJggg==';


/**
 * The 1536 given to convocationPdf is repeated as sizeBytes in the attachment of msg-04; change
 * the two together.
 */
export const MEDIA_SEED: MediaSeed[] = [
  { token: CONVOCATION_IMAGE_TOKEN, fileName: 'convocation.png', mimeType: 'image/png', bytes: Buffer.from(PICTURE_PNG, 'base64') },
  { token: CONVOCATION_PDF_TOKEN, fileName: 'convocation.pdf', mimeType: 'application/pdf', bytes: convocationPdf(1536) },
];

const SENDERS = [MARIE, JEAN, ADMIN] as const;

const SUBJECTS = [
  'Sortie pédagogique', 'Réunion parents-professeurs', 'Résultats du trimestre', 'Convocation', 'Cahier de textes',
  'Absence de Paul', 'Devoir de mathématiques', 'Fête de l\'école', 'Cantine', 'Bulletin',
];

/**
 * Gives two digits, so 4 becomes '04'. The test for 'msg-04' below relies on this, and the ids
 * sort in number order as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** msg-01 is sent on 9 March 2027, msg-30 on 28 January 2027, the others spread between. */
function sentAtOf(index: number): string {
  // Date.UTC counts months from 0, so 2 is March and 0 is January.
  const newest = Date.UTC(2027, 2, 9, 7, 30);
  const oldest = Date.UTC(2027, 0, 28, 7, 30);
  const day = 24 * 3600 * 1000;
  // The 40 days between the two dates are shared over 29 gaps and rounded to whole days: index 1
  // gives 1.38, so 1 day, index 2 gives 2.76, so 3 days, and index 29 gives 40.
  const days = Math.round(((newest - oldest) / day) * (index / 29));
  // One more minute is taken off per message, so the times of day differ too: msg-02 is sent on 8
  // March at 07:29Z and msg-30 on 28 January at 07:01Z.
  return new Date(newest - days * day - index * 60_000).toISOString();
}

/**
 * Builds message index + 1 by cycling through ten subjects and three senders. The number in
 * brackets keeps repeated subjects apart, msg-04 alone has the bare title 'Convocation', and the
 * first three messages are unread.
 */
function inboxMessage(index: number): StoredMessage {
  const n = index + 1;
  const sentAt = sentAtOf(index);
  const subject = SUBJECTS[index % SUBJECTS.length];
  return {
    id: `msg-${pad(n)}`,
    subject: n === 4 ? 'Convocation' : `${subject} (${n})`,
    body: `<p>Bonjour Madame Mbarga,</p><p>Message numéro ${n} : ${subject.toLowerCase()}.</p>`,
    senderId: SENDERS[index % SENDERS.length],
    status: 'SENT',
    sentAt,
    createdAt: sentAt,
    senderArchivedAt: null,
    senderDeletedAt: null,
    recipients: [{ userId: AWA, readAt: n <= 3 ? null : sentAt, archivedAt: null, deletedAt: null }],
    attachments: [],
  };
}

/**
 * Returns a copy with another body and the PDF attached, keeping id, subject, dates and
 * recipients. The sender is set outright, so it does not depend on the order of SENDERS.
 */
const convocation = (message: StoredMessage): StoredMessage => ({
  ...message,
  senderId: MARIE,
  body: `<p>Bonjour &amp; bienvenue</p><p>Réunion lundi</p><img src="/api/media/${CONVOCATION_IMAGE_TOKEN}" alt="">`,
  attachments: [
    { id: 'att-convocation', fileName: 'convocation.pdf', mimeType: 'application/pdf', sizeBytes: 1536, mediaToken: CONVOCATION_PDF_TOKEN },
  ],
});

export const MESSAGES_SEED: StoredMessage[] = Array.from({ length: 30 }, (_, index) => {
  const message = inboxMessage(index);
  return message.id === 'msg-04' ? convocation(message) : message;
});
