import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { useGroundTone } from './Ground';

export interface TextFieldProps extends Omit<TextInputProps, 'error' | 'mode'> {
  value: string;
  error?: boolean;
  /** Shown under the field while `error` is true. */
  errorText?: string;
  multiline?: boolean;
  /** A picture inside the field at its right end (a card brand, for example). */
  sourceImage?: ImageSourcePropType | null;
}

/**
 * An outlined field with black text on white. The defaults (no automatic
 * capitals, a "done" return key) give way to whatever the caller sets.
 */
export function TextField({
  error = false,
  errorText,
  multiline = false,
  sourceImage,
  style,
  contentStyle,
  testID,
  label,
  ...inputProps
}: TextFieldProps) {
  const theme = useAppTheme();
  const onDark = useGroundTone() === 'dark';
  const hasImage = sourceImage != null;
  return (
    <View style={styles.wrapper}>
      {/* On a dark ground the field sits on a plate of its own, so its floating label stays on white. */}
      <View
        style={
          onDark && [
            styles.plate,
            { backgroundColor: theme.palette.surface, borderRadius: theme.roundness * 2 },
          ]
        }
        testID={testID ? `${testID}.plate` : undefined}
      >
        <TextInput
          mode="outlined"
          autoCapitalize="none"
          returnKeyType="done"
          textColor={theme.palette.onSurface}
          accessibilityLabel={typeof label === 'string' ? label : undefined}
          {...inputProps}
          label={label}
          testID={testID}
          multiline={multiline}
          error={error}
          style={[{ backgroundColor: theme.palette.surface }, style]}
          contentStyle={[
            { fontFamily: theme.typography.field.fontFamily },
            hasImage && styles.roomForImage,
            contentStyle,
          ]}
        />
        {hasImage ? (
          <Image
            testID={testID ? `${testID}.image` : undefined}
            source={sourceImage}
            style={styles.image}
            resizeMode="contain"
          />
        ) : null}
      </View>
      {error && errorText ? (
        <HelperText
          testID={testID ? `${testID}.error` : undefined}
          type="error"
          visible
          padding="none"
          style={[theme.typography.caption, onDark && { color: theme.palette.errorOnDark }]}
        >
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    width: '100%',
  },
  plate: {
    paddingHorizontal: 6,
    paddingBottom: 6,
    paddingTop: 2,
  },
  roomForImage: {
    paddingRight: 60,
  },
  image: {
    position: 'absolute',
    right: 10,
    top: 15,
    width: 40,
    height: 40,
  },
});
