import type { FieldValues, Path } from 'react-hook-form';

/** Each confirmation field of a form, named with the field it confirms. */
export type Confirmations<T extends FieldValues> = Partial<Record<Path<T>, Path<T>>>;

/** What `judgeConfirmations` needs of a react-hook-form form. */
export interface JudgedForm<T extends FieldValues> {
  trigger(names: Path<T>[]): Promise<boolean>;
  getFieldState(name: Path<T>): { isDirty: boolean; invalid: boolean };
  formState: { isSubmitted: boolean };
}

/** The confirmations of `name`: the fields whose rule compares them with it. */
export function confirmationsOf<T extends FieldValues>(confirmations: Confirmations<T>, name: string): Path<T>[] {
  return (Object.keys(confirmations) as Path<T>[]).filter((confirmation) => confirmations[confirmation] === name);
}

/**
 * A change of `name` judges again each confirmation of it that has something to say: one
 * already typed in, one showing a message, or any after a submission. An untouched confirmation
 * stays quiet until the user gets to it.
 */
export function judgeConfirmations<T extends FieldValues>(form: JudgedForm<T>, confirmations: Confirmations<T>, name: string): void {
  const followers = confirmationsOf(confirmations, name).filter((confirmation) => {
    const state = form.getFieldState(confirmation);
    return state.isDirty || state.invalid || form.formState.isSubmitted;
  });
  if (followers.length > 0) void form.trigger(followers);
}
