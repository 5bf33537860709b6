/** The text of a failed save or deletion: the error's own message, else the screen's generic text. */
export const failureText = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);
