import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { applyMask } from './inputMask';

export interface MaskedTextFieldProps extends Omit<
  TextInputProps,
  'error' | 'mode' | 'onChangeText' | 'value'
> {
  /** "9" for a digit, any other character as it stands ("99/99"). */
  mask: string;
  value: string;
  onChangeText: (masked: string) => void;
  error?: boolean;
  /** Shown under the field while `error` is true. */
  errorText?: string;
}

/**
 * A bordered field with its label set into the top border, whose text follows `mask` while it is
 * typed. Border and label take the primary colour while the field has focus.
 */
export function MaskedTextField({
  mask,
  value,
  onChangeText,
  error = false,
  errorText,
  label,
  testID,
  style,
  ...inputProps
}: MaskedTextFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.wrapper}>
      <TextInput
        mode="outlined"
        autoCapitalize="none"
        returnKeyType="done"
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        outlineColor={theme.colors.placeholder}
        activeOutlineColor={theme.colors.primary}
        placeholderTextColor={error ? theme.colors.error : theme.colors.placeholder}
        textColor={theme.palette.onSurface}
        {...inputProps}
        label={label}
        testID={testID}
        value={value}
        onChangeText={(typed) => onChangeText(applyMask(mask, typed))}
        style={[styles.input, { backgroundColor: theme.palette.surface }, style]}
        contentStyle={theme.typography.field}
      />
      {error && errorText ? (
        <HelperText
          testID={testID ? `${testID}.error` : undefined}
          type="error"
          visible
          padding="none"
        >
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  input: {},
});
