/*
 * Checks the ticket form schema at its length limits and confirms that parsing returns trimmed
 * text. Each case changes one field of a valid ticket, so any message can come only from that
 * field.
 */
import { createTicketSchema } from './createTicketSchema';

const valid = { type: 'BUG', title: 'Export impossible', description: 'Le bouton Exporter ne répond pas.' };
/**
 * Yields every issue message, or an empty array on success, so a case also fails if a second,
 * unexpected rule fires.
 */
const messages = (values: object) => {
  const parsed = createTicketSchema.safeParse({ ...valid, ...values });
  return parsed.success ? [] : parsed.error.issues.map((issue) => issue.message);
};

// A null message stands for acceptance: "Dix lettre" has exactly 10 characters and passes, while
// "Neuf lett" has 9 once its padding is trimmed.
describe('ticket form rules', () => {
  it.each([
    ['a four-letter title', { title: 'Bug!' }, 'Le titre doit contenir au moins 5 caractères'],
    ['a title of five blanks', { title: '     ' }, 'Le titre doit contenir au moins 5 caractères'],
    ['a title over 120 characters', { title: 'a'.repeat(121) }, 'Le titre est trop long'],
    ['a ten-letter description', { description: 'Dix lettre' }, null],
    ['a nine-letter description padded with blanks', { description: '  Neuf lett  ' }, 'La description doit contenir au moins 10 caractères'],
    ['a description over 4000 characters', { description: 'a'.repeat(4001) }, 'La description est trop longue'],
  ])('judges %s', (_case, values, message) => {
    expect(messages(values)).toEqual(message ? [message] : []);
  });

  it('hands on the trimmed texts', () => {
    expect(createTicketSchema.parse({ ...valid, title: '  Export impossible ' })).toMatchObject({ title: 'Export impossible' });
  });
});
