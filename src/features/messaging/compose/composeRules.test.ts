/*
 * Checks the compose rules as plain functions, mostly through tables of inputs and expected
 * results, without rendering a screen. The cases cover attachment types, sizes and duplicates,
 * reply subjects, HTML bodies, the recipient lists and the text shown after a failed send. The
 * French translator is passed in where a rule needs a default text.
 */
import { frenchTranslator as t } from '@/foundation/i18n/translate';
import { MessagingMultipartError } from '../MessagingMultipartError';
import {
  dedupeAttachedFiles,
  draftBody,
  flattenRecipients,
  formatFileSize,
  hasTextContent,
  initialRecipients,
  replySubject,
  resolveAttachmentMimeType,
  sendFailureText,
  type ComposeAttachment,
} from './composeRules';


describe('the type an attachment is sent with', () => {
  // The name is tried before the address, and any extension found there ends the search:
  // 'archive.zip' yields "zip", which has no entry in the type table, so the result is
  // octet-stream although the address ends in .pdf. For 'scan' the address is used, cut at the "?"
  // before its extension is read.
  it.each([
    ['a usable reported type wins', { name: 'photo.png', uri: 'file:///a.png', mimeType: 'image/gif' }, 'image/gif'],
    ['"image/jpg" in any case, with blanks, is jpeg', { name: 'x', uri: 'file:///x', mimeType: '  IMAGE/JPG ' }, 'image/jpeg'],
    ['an octet-stream report falls back to the name, in capitals', { name: 'Bulletin.PDF', uri: 'file:///b', mimeType: 'application/octet-stream' }, 'application/pdf'],
    ['"*/*" falls back to the name', { name: 'notes.docx', uri: 'file:///n', mimeType: '*/*' }, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a name without extension takes the address', { name: 'scan', uri: 'file:///cache/scan.pdf?v=2', mimeType: null }, 'application/pdf'],
    ['an unknown extension of the name never falls back to the address', { name: 'archive.zip', uri: 'file:///a.pdf' }, 'application/octet-stream'],
  ])('%s', (_case, file, expected) => {
    expect(resolveAttachmentMimeType(file)).toBe(expected);
  });
});

// The values sit on both sides of each unit's limit. 1,048,575 bytes is still below the megabyte
// limit, and 1023.999 rounds up to "1024 Ko"; one byte more switches to "1.0 Mo".
it.each([
  [0, '0 o'],
  [1023, '1023 o'],
  [1024, '1 Ko'],
  [1_048_575, '1024 Ko'],
  [1_048_576, '1.0 Mo'],
])('formatFileSize(%d) reads %s', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

// The prefix test is case-sensitive and knows just "Re:" and "RE:", so "re:" gets a second prefix.
// An empty subject stays empty instead of becoming a bare "Re: ".
it.each([
  ['Convocation', 'Re: Convocation'],
  ['Re: Convocation', 'Re: Convocation'],
  ['RE: Convocation', 'RE: Convocation'],
  ['re: Convocation', 'Re: re: Convocation'],
  ['', ''],
])('a reply to "%s" has the subject "%s"', (subject, expected) => {
  expect(replySubject(subject)).toBe(expected);
});

describe('bodies', () => {
  // Tags, whitespace and &nbsp; are removed before the length is tested: '<p>&nbsp; </p><br>'
  // leaves nothing, so its draft becomes the standard empty paragraph.
  it.each([
    ['<p>Bonjour</p>', true, '<p>Bonjour</p>'],
    ['<p>&nbsp; </p><br>', false, '<p>&nbsp;</p>'],
    ['', false, '<p>&nbsp;</p>'],
    // An image is no text to send, but a draft keeps it.
    ['<p><img src="https://x/a.png"></p>', false, '<p><img src="https://x/a.png"></p>'],
  ])('%j: text %s, saved as a draft as %j', (html, hasText, draft) => {
    expect(hasTextContent(html)).toBe(hasText);
    expect(draftBody(html)).toBe(draft);
  });
});

// Name and address together form the key, and the id plays no part. File 3 repeats file 1 and is
// dropped; file 2 differs by address and file 4 by name, so both stay.
it('keeps one of the files with the same name and address, in their order', () => {
  const file = (id: string, name: string, uri: string): ComposeAttachment => ({ id, name, uri, size: 1, mimeType: 'application/pdf' });
  const files = [file('1', 'a.pdf', 'file:///1'), file('2', 'a.pdf', 'file:///2'), file('3', 'a.pdf', 'file:///1'), file('4', 'b.pdf', 'file:///1')];
  expect(dedupeAttachedFiles(files).map((f) => f.id)).toEqual(['1', '2', '4']);
});

// The lists are cut to two before blanks are dropped: Marie's classes become ['6e A', ''] and then
// just '6e A', without '5e B' moving up. Her staff entry is skipped because 'u1' was already added
// as a teacher. toEqual treats an undefined email like a missing one.
it('lists teachers with two subjects and two classes, then staff, each person once', () => {
  const options = flattenRecipients(
    {
      teachers: [
        { value: 'u1', label: 'Marie Nkodo', email: 'prof@ecole.cm', subjects: ['Maths', 'SVT', 'Physique'], classes: ['6e A', '', '5e B', '4e C'] },
        { value: 'u2', label: 'Jean Dupont' },
      ],
      staffPeople: [
        { value: 'u1', label: 'Marie Nkodo', functionLabel: 'Direction' },
        { value: 'u3', label: 'Samuel Eto', functionLabel: 'Direction' },
      ],
    },
    t,
  );
  expect(options).toEqual([
    { value: 'u1', label: 'Marie Nkodo', email: 'prof@ecole.cm', subtitle: 'Maths · SVT · 6e A' },
    { value: 'u2', label: 'Jean Dupont', email: undefined, subtitle: 'Enseignant(e)' },
    { value: 'u3', label: 'Samuel Eto', email: undefined, subtitle: 'Direction' },
  ]);
});

// Empty strings count as absent, so a reply with a blank sender falls through to the prefill, and
// here to nobody. The subject has no influence.
it.each([
  ['a reply sender wins over a prefill', { replyToSenderId: 'u1', replyToSenderLabel: 'Nkodo Marie', prefilledRecipientId: 'u2', prefilledRecipientLabel: 'Eto Samuel' }, [{ value: 'u1', label: 'Nkodo Marie' }]],
  ['a reply without sender gives nobody', { replyToSubject: 'Info', replyToSenderId: '', replyToSenderLabel: '' }, []],
  ['a prefill keeps its e-mail', { prefilledRecipientId: 'u2', prefilledRecipientLabel: 'Eto Samuel', prefilledRecipientEmail: 'admin@ecole.cm' }, [{ value: 'u2', label: 'Eto Samuel', email: 'admin@ecole.cm' }]],
])('initial recipients: %s', (_case, params, expected) => {
  expect(initialRecipients(params)).toEqual(expected);
});

// An error's message is shown only if the error is recognised as a multipart failure. The plain
// object qualifies by its numeric statusCode; the TypeError has a message but no status or body,
// so its technical text gives way to the fallback.
describe('the text of a failed send', () => {
  const fallback = "Impossible d'envoyer le message. Réessayez.";
  it.each([
    ["the server's own message", new MessagingMultipartError('Objet trop long', { statusCode: 400, responseBody: '{}' }), 'Objet trop long'],
    ['the fallback code', new MessagingMultipartError('SEND_MESSAGE_FAILED', { statusCode: 500, responseBody: '' }), fallback],
    ['a look-alike with a status', { message: 'Refusé', statusCode: 422 }, 'Refusé'],
    ['a lost connection', new TypeError('Network request failed'), fallback],
  ])('%s', (_case, error, text) => {
    expect(sendFailureText(error, fallback)).toBe(text);
  });
});
