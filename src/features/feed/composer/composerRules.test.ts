/*
 * Pins down the composer's pure rules: size labels, text detection, audiences per role, attachment
 * merging, validation messages and the final payload. The rules take a translator as an argument,
 * so the tests call them directly with French or English and compare real translated strings. A
 * changed translation can therefore fail these tests even when the logic is untouched.
 */
import { translate, type Translator } from '@/foundation/i18n/translate';
import {
  EMPTY_COMPOSER_VALUES,
  addPickedFiles,
  buildComposerSchema,
  buildFeedPayload,
  formatFileSize,
  getAudienceOptions,
  hasTextContent,
  type PayloadInput,
} from './composerRules';

const fr: Translator = (key) => translate('fr', key);
const en: Translator = (key) => translate('en', key);

describe('composer rules', () => {
  // The rows sit on the unit borders: 1023 stays in bytes and 1024 becomes 1 Ko. 1536 is 1.5 KB
  // and rounds up to 2, while 1048575, one byte short of a megabyte, still reads 1024 Ko.
  it.each([
    [0, fr, '0 o'],
    [undefined, fr, '0 o'],
    [1023, fr, '1023 o'],
    [1024, fr, '1 Ko'],
    [1536, fr, '2 Ko'],
    [1048575, fr, '1024 Ko'],
    [1572864, fr, '1.5 Mo'],
    [1572864, en, '1.5 MB'],
    [2048, en, '2 KB'],
    [12, en, '12 B'],
  ])('writes %p bytes as %s', (bytes, t, label) => {
    expect(formatFileSize(bytes, t)).toBe(label);
  });

  // An image alone has no text, yet an escaped ampersand counts, because &nbsp; is the one entity
  // that gets stripped.
  it.each([
    ['', false],
    ['<p></p><p><br></p>', false],
    ['<p>&nbsp; &nbsp;</p>', false],
    ['<p><img src="https://x.test/a.png"></p>', false],
    ['<p>Bonjour</p>', true],
    ['<p>&amp;</p>', true],
  ])('judges %j as having text: %p', (html, expected) => {
    expect(hasTextContent(html)).toBe(expected);
  });

  it.each([
    ['PARENT', ['PARENTS_ONLY']],
    ['STUDENT', ['CLASS']],
    ['TEACHER', ['SCHOOL_ALL', 'PARENTS_STUDENTS', 'PARENTS_ONLY', 'STAFF_ONLY']],
    ['SCHOOL_ACCOUNTANT', ['SCHOOL_ALL', 'PARENTS_STUDENTS', 'PARENTS_ONLY', 'STAFF_ONLY']],
    [null, ['SCHOOL_ALL']],
  ])('offers the role %p the audiences %j', (role, scopes) => {
    expect(getAudienceOptions(role, fr).map((option) => option.scope)).toEqual(scopes);
  });

  it('lists a picked file once per name and size label, also within one pick', () => {
    // 1500 and 1400 bytes both round to 1 Ko, so the second a.pdf is a duplicate despite its
    // different size. The ids end in the list length at insertion, hence 0 and 1, with 7 as the
    // time passed in.
    const listed = addPickedFiles([], [{ name: 'a.pdf', size: 1500 }, { name: 'a.pdf', size: 1400 }, { name: 'b.pdf' }], fr, 7);
    expect(listed).toEqual([
      { id: 'a.pdf-7-0', fileName: 'a.pdf', sizeLabel: '1 Ko' },
      { id: 'b.pdf-7-1', fileName: 'b.pdf', sizeLabel: '0 o' },
    ]);
    // A size of 0 and a missing size give the same label, so this b.pdf matches the one already
    // listed.
    expect(addPickedFiles(listed, [{ name: 'b.pdf', size: 0 }], fr, 8)).toHaveLength(2);
  });
});

describe('composer validation', () => {
  // Returns the messages in schema order, or an empty list when the values pass; left to its
  // default, it checks the blank form.
  const errorsOf = (mode: 'POST' | 'POLL', values = EMPTY_COMPOSER_VALUES) => {
    const result = buildComposerSchema(fr, mode).safeParse(values);
    return result.success ? [] : result.error.issues.map((issue) => issue.message);
  };

  it('asks a poll for its title, question and two options, and a post for its title only', () => {
    expect(errorsOf('POLL')).toEqual([
      'Le titre est obligatoire.',
      'La question est obligatoire.',
      'Au moins 2 options non vides sont requises.',
    ]);
    expect(errorsOf('POST')).toEqual(['Le titre est obligatoire.']);
  });

  it('counts options of spaces as empty', () => {
    // Only 'Oui' survives trimming, which leaves one filled option against the required two.
    const values = { title: 'Kermesse', pollQuestion: 'Venez-vous ?', pollOptions: [{ value: 'Oui' }, { value: '   ' }, { value: '' }] };
    expect(errorsOf('POLL', values)).toEqual(['Au moins 2 options non vides sont requises.']);
  });
});

describe('composer payload', () => {
  // The patch is spread last, so a test names just the fields it changes from this full poll.
  const input = (patch: Partial<PayloadInput> = {}): PayloadInput => ({
    mode: 'POLL',
    values: { title: '  Kermesse ', pollQuestion: ' Venez-vous ? ', pollOptions: [{ value: ' Oui ' }, { value: 'Non' }, { value: ' ' }] },
    bodyHtml: ' <p>Samedi</p> ',
    scope: 'PARENTS_ONLY',
    audiences: getAudienceOptions('TEACHER', fr),
    featured: '7',
    attachments: [{ id: 'x', fileName: 'plan.pdf', sizeLabel: '2 Ko' }],
    t: fr,
    ...patch,
  });

  it('sends a poll trimmed, with its non-empty options, featured days and attachment names', () => {
    expect(buildFeedPayload(input())).toEqual({
      type: 'POLL',
      title: 'Kermesse',
      bodyHtml: ' <p>Samedi</p> ',
      audienceScope: 'PARENTS_ONLY',
      audienceLabel: 'Parents uniquement',
      featuredDays: 7,
      pollQuestion: 'Venez-vous ?',
      pollOptions: ['Oui', 'Non'],
      attachments: [{ fileName: 'plan.pdf', sizeLabel: '2 Ko' }],
    });
  });

  it('leaves the poll fields and featured days out of a standard post', () => {
    const payload = buildFeedPayload(input({ mode: 'POST', featured: '0', attachments: [] }));
    // Compares the key names because toEqual treats a key set to undefined like a missing one.
    expect(Object.keys(payload)).toEqual(['type', 'title', 'bodyHtml', 'audienceScope', 'audienceLabel', 'attachments']);
    expect(payload.attachments).toEqual([]);
  });

  it('labels a scope no longer offered as the whole school, in the language of the moment', () => {
    // A teacher's audiences do not include CLASS, so the lookup finds nothing and the fallback
    // label is used.
    expect(buildFeedPayload(input({ scope: 'CLASS', t: en, audiences: getAudienceOptions('TEACHER', en) })).audienceLabel).toBe('Whole school');
  });
});
