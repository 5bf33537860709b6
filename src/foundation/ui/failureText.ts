/** An error's own message, or the given text when it is not an error or says nothing. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
