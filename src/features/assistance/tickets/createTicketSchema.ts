import { z } from 'zod';

// Lengths count the trimmed text, so blanks alone never pass, and the trimmed text is what goes out.
export const createTicketSchema = z.object({
  type: z.enum(['BUG', 'FEATURE_REQUEST']),
  title: z
    .string()
    .trim()
    .min(5, 'Le titre doit contenir au moins 5 caractères')
    .max(120, 'Le titre est trop long'),
  description: z
    .string()
    .trim()
    .min(10, 'La description doit contenir au moins 10 caractères')
    .max(4000, 'La description est trop longue'),
});

export type CreateTicketValues = z.input<typeof createTicketSchema>;
export type CreateTicketSubmission = z.output<typeof createTicketSchema>;
