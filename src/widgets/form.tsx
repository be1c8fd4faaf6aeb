import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Runs one field's check, shows its result, and says whether it passed. */
type FieldCheck = () => boolean;

/**
 * The form a page validates before saving: every field inside it with a
 * check registers here, and `validate()` runs them all, each showing its
 * error text under itself. A field that failed keeps checking its value as
 * it changes, so the error goes the moment the value passes.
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
 * text to show: null before the first validation and after one that passed;
 * after a failed one, the check of the value as it is now, so the error
 * follows what the user enters until a validation passes again. The check
 * must not change anything, since it also runs while the field draws.
 * Outside a form the check never runs.
 */
export function useFormValidator(validator: () => string | null): string | null {
  const form = useContext(FormContext);
  const [failed, setFailed] = useState(false);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const passed = latest.current() === null;
      setFailed(!passed);
      return passed;
    });
  }, [form]);
  return failed ? validator() : null;
}
