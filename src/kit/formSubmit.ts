import { createContext, useContext } from 'react';

/** The Calculate of the form a field stands in; Enter in the field runs it. */
export const FormSubmitContext = createContext<(() => void) | null>(null);

export function useFormSubmit(): (() => void) | null {
  return useContext(FormSubmitContext);
}
