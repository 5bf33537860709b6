/*
 * Validates the typed text of the three forms; fields stay strings, and amounts become numbers
 * later.
 */
import { z } from 'zod';
import { isNonNegativeNumber } from './curriculumFormat';

/**
 * Trims first, so a text of blanks fails the minimum length.
 */
const required = (message: string) => z.string().trim().min(1, message);

export const levelTrackFormSchema = z.object({
  code: required('Le code est obligatoire.'),
  label: required('Le libellé est obligatoire.'),
});

/**
 * The track may be blank, which stands for the common core.
 */
export const curriculumFormSchema = z.object({
  academicLevelId: required('Le niveau académique est obligatoire.'),
  trackId: z.string().trim(),
});

/**
 * Blank is accepted explicitly as "no value"; other text must be a finite number of 0 or more.
 */
const optionalAmount = (message: string) =>
  z
    .string()
    .trim()
    .refine((text) => text === '' || isNonNegativeNumber(text), message);

export const curriculumSubjectFormSchema = z.object({
  curriculumId: required('Choisissez un curriculum.'),
  subjectId: required('Choisissez une matière.'),
  coefficient: optionalAmount('Le coefficient doit être positif.'),
  weeklyHours: optionalAmount('Les heures doivent être positives.'),
  isMandatory: z.boolean(),
});

/**
 * Input types describe what the fields hold before parsing.
 */
export type LevelTrackFormValues = z.input<typeof levelTrackFormSchema>;
export type CurriculumFormValues = z.input<typeof curriculumFormSchema>;
export type CurriculumSubjectFormValues = z.input<typeof curriculumSubjectFormSchema>;
