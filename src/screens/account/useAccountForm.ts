import { useCallback, useState } from 'react';

import { ERROR_TEXTS, getRules, type AccountField } from '@/screens/account/rules';

export interface AccountForm<Field extends AccountField> {
  values: Record<Field, string>;
  /** Something was typed, nothing is empty and no value breaks its rule. */
  canSubmit: boolean;
  /** What a `TextField` needs to show and edit one value, its error text included. */
  fieldProps: (field: Field) => AccountFieldProps;
}

export interface AccountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error: boolean;
  errorText: string;
}

interface FormState<Field extends AccountField> {
  values: Record<Field, string>;
  errors: Record<Field, boolean>;
  isTouched: boolean;
}

function emptyState<Field extends AccountField>(fields: readonly Field[]): FormState<Field> {
  const values = {} as Record<Field, string>;
  const errors = {} as Record<Field, boolean>;
  for (const field of fields) {
    values[field] = '';
    errors[field] = false;
  }
  return { values, errors, isTouched: false };
}

/**
 * The screens' form: each change tests only the rule of the field that
 * changed, so a later password change leaves the confirmation's flag alone.
 */
export function useAccountForm<Field extends AccountField>(
  fields: readonly Field[],
): AccountForm<Field> {
  const [state, setState] = useState(() => emptyState(fields));

  const handleChange = useCallback((field: Field, text: string) => {
    setState((previous) => {
      const values = { ...previous.values, [field]: text };
      const valid = getRules(values)[field](text);
      return { values, errors: { ...previous.errors, [field]: !valid }, isTouched: true };
    });
  }, []);

  const canSubmit =
    state.isTouched && fields.every((field) => !state.errors[field] && state.values[field] !== '');

  const fieldProps = (field: Field): AccountFieldProps => ({
    value: state.values[field],
    onChangeText: (text) => handleChange(field, text),
    error: state.errors[field],
    errorText: ERROR_TEXTS[field],
  });

  return { values: state.values, canSubmit, fieldProps };
}
