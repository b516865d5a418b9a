import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

// A group of fields validated together: `formKey.currentState.validate()` runs every field's
// validator, shows the texts they return and answers whether all passed.

/** When a field checks its text: only when the form asks, after the first edit, or at every redraw. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

export interface FormFieldHandle {
  /** Runs the validator, shows its text, and answers whether it passed. */
  validate(): boolean;
  /** Forgets the shown error and the interaction flag. */
  reset(): void;
}

export interface FormState {
  validate(): boolean;
  reset(): void;
}

/** The handle a page keeps to its form. */
export class FormKey {
  currentState: FormState | null = null;
}

interface FormContextValue {
  register(field: FormFieldHandle): () => void;
  autovalidateMode: AutovalidateMode | undefined;
}

const FormContext = createContext<FormContextValue | null>(null);

export function useFormContext(): FormContextValue | null {
  return useContext(FormContext);
}

export interface FormWidgetProps {
  formKey?: FormKey;
  /** Applies to every field that sets no mode of its own. */
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}

export function FormWidget({ formKey, autovalidateMode, children }: FormWidgetProps) {
  const fields = useRef(new Set<FormFieldHandle>());
  const value = useMemo<FormContextValue>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
      autovalidateMode,
    }),
    [autovalidateMode],
  );

  useEffect(() => {
    if (!formKey) return;
    const state: FormState = {
      validate() {
        let ok = true;
        // Every field shows its text, not only the first failing one.
        for (const f of [...fields.current]) ok = f.validate() && ok;
        return ok;
      },
      reset() {
        for (const f of [...fields.current]) f.reset();
      },
    };
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = null;
    };
  }, [formKey]);

  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}
