import { createContext } from 'react';
import { recoveryColors as c } from '../recoveryColors';

/** The colour of the rule messages under the fields of a screen; the onboarding provides its own. */
export const FieldErrorColor = createContext<string>(c.errorText);
