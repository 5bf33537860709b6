/*
 * Drives a homework form that is already open and leaves it unsaved, so the caller opens the form
 * before and submits it after.
 */
import type { Page } from '@playwright/test';

/** Fills the homework form's title and picks Friday 12 March 2027 at 18:00. */
export async function fillFractionsExercise(page: Page): Promise<void> {
  await page.getByTestId('homework-form-title').fill('Exercice sur les fractions');
  await page.getByTestId('homework-form-expected-date').click();
  // The day is clicked without changing month, so the calendar must open on one that shows 12
  // March 2027.
  await page.getByTestId('homework-form-expected-date-day-2027-03-12').click();
  await page.getByTestId('homework-form-expected-date-confirm').click();
  await page.getByTestId('homework-form-expected-time').click();
  await page.getByTestId('homework-form-expected-time-hour-18').click();
  await page.getByTestId('homework-form-expected-time-minute-00').click();
  await page.getByTestId('homework-form-expected-time-confirm').click();
}
