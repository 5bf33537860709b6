/** The error's own message when it carries one, else the fallback. */
export function getErrorMessage(error: unknown, fallback: string): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return fallback;
}

export interface FieldValidationState {
  isDirty: boolean;
  error?: { message?: string };
}

/** A field's message shows once its value changed or the form was submitted. */
export function fieldErr(field: FieldValidationState, submitCount: number): string | undefined {
  if (!field.isDirty && submitCount === 0) return undefined;
  return field.error?.message || undefined;
}
