import { useState } from 'react';
import { carryOverProof, toIdentityProof } from './identityProof';
import type { IdentityProof, RecoveryQuestion } from './recoveryApi';
import { buildIdentityProofSchema } from './recoverySchemas';
import { useSchemaForm } from './useSchemaForm';

/**
 * The identity proof of the PIN and password recoveries: its form, the account's questions and
 * the account hint the server sent with them.
 */
export function useIdentityProof() {
  const [hint, setHint] = useState('');
  const [questions, setQuestions] = useState<RecoveryQuestion[]>([]);
  const form = useSchemaForm(buildIdentityProofSchema, { birthDate: '', answers: [] });

  /** Asks the questions of a new answer, keeping what was typed for those that stay. */
  const ask = (next: readonly RecoveryQuestion[] | null | undefined, accountHint: string | null | undefined) => {
    const asked = [...(next ?? [])];
    form.reset(carryOverProof(form.getValues(), questions, asked));
    setHint(accountHint ?? '');
    setQuestions(asked);
  };

  /** Validates the form, then hands on the request body when the date names a day. */
  const submit = (send: (proof: IdentityProof) => Promise<void>) =>
    form.handleSubmit((values) => {
      const proof = toIdentityProof(values, questions);
      return proof ? send(proof) : undefined;
    });

  return { control: form.control, questions, hint, ask, submit };
}

export type IdentityProofState = ReturnType<typeof useIdentityProof>;
