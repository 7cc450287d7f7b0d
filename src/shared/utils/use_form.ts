import { useCallback, useMemo, useState } from 'react';

/** A field's rule: the message for a text that fails it, or null when the text passes. */
export type Validator = (value: string) => string | null;

/**
 * When messages show: `touched` each field once the user has edited it, `all` every field as
 * soon as the user has edited any (and, for both, every field after `validate()`).
 */
export type ShowMessages = 'touched' | 'all';

export interface Form<K extends string> {
  values: Record<K, string>;
  set(name: K, value: string): void;
  /** The message to show under a field now, or null. */
  error(name: K): string | null;
  /** Whether every field passes its rule. */
  readonly isValid: boolean;
  /** Shows every field's message and tells whether the form passes. */
  validate(): boolean;
  reset(): void;
}

/** The values of a form's text inputs and their validation as the user edits them. */
export function useForm<K extends string>(
  validators: Record<K, Validator>,
  show: ShowMessages,
): Form<K> {
  const names = Object.keys(validators) as K[];
  const empty = () => Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>;
  const [values, setValues] = useState(empty);
  const [touched, setTouched] = useState<ReadonlySet<K>>(new Set());
  const [showAll, setShowAll] = useState(false);

  const messages = useMemo(() => {
    const out = {} as Record<K, string | null>;
    for (const n of names) out[n] = validators[n](values[n]);
    return out;
    // The rules are fixed for a form's life; only the values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);

  const set = useCallback((name: K, value: string) => {
    setValues((v) => ({ ...v, [name]: value }));
    setTouched((t) => new Set(t).add(name));
  }, []);

  const isValid = names.every((n) => messages[n] === null);
  return {
    values,
    set,
    error: (name) => {
      const shown = showAll || (show === 'all' ? touched.size > 0 : touched.has(name));
      return shown ? messages[name] : null;
    },
    isValid,
    validate: () => {
      setShowAll(true);
      return isValid;
    },
    reset: () => {
      setValues(empty());
      setTouched(new Set());
      setShowAll(false);
    },
  };
}
