import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Runs one field's check, shows its result, and says whether it passed. */
type FieldCheck = () => boolean;

/**
 * The form a page validates before saving: every field inside it with a
 * check registers here, and `validate()` runs them all, each showing its
 * error text under itself until the next validation.
 */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  /** True when no field reports an error. Every field is checked, not only the first failing one. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.fields]) {
      if (!check()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers the caller's check with the enclosing form and gives the error
 * text of the last validation (null before the first one or when it passed).
 * Outside a form the check never runs.
 */
export function useFormValidator(validator: () => string | null): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const result = latest.current();
      setError(result);
      return result === null;
    });
  }, [form]);
  return error;
}
