import { useAppTheme } from '@/themes';

import { applyMask } from './inputMask';
import { TextField, type TextFieldProps } from './TextField';

export interface MaskedTextFieldProps extends Omit<TextFieldProps, 'onChangeText' | 'sourceImage'> {
  /** "9" for a digit, any other character as it stands ("99/99"). */
  mask: string;
  onChangeText: (masked: string) => void;
}

/**
 * A bordered field, its label set into the top border, whose text follows `mask` while it is
 * typed. Border and label take the primary colour while it has focus, the placeholder colour
 * otherwise; the placeholder turns to the error colour while `error` is set.
 */
export function MaskedTextField({
  mask,
  onChangeText,
  error = false,
  ...fieldProps
}: MaskedTextFieldProps) {
  const theme = useAppTheme();
  return (
    <TextField
      outlineColor={theme.colors.placeholder}
      activeOutlineColor={theme.colors.primary}
      placeholderTextColor={error ? theme.colors.error : theme.colors.placeholder}
      {...fieldProps}
      error={error}
      onChangeText={(typed) => onChangeText(applyMask(mask, typed))}
    />
  );
}
