import { Image, Pressable, Text, View } from 'react-native';

import type { Picture } from '@/themes/types';

import { useSurveyStyles } from './surveyLook';

export interface OptionRowProps {
  label: string;
  onPress: () => void;
  /** A small round picture before the label. */
  picture?: Picture;
  /** A line under the label; with `disabled`, why the row cannot be chosen. */
  note?: string;
  disabled?: boolean;
  testID: string;
}

/** One choice of the survey screen: a survey, a period or an answer. */
export function OptionRow({ label, onPress, picture, note, disabled, testID }: OptionRowProps) {
  const styles = useSurveyStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled === true}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={testID}
    >
      {picture ? (
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowText}>{label}</Text>
        {note ? <Text style={styles.rowNote}>{note}</Text> : null}
      </View>
    </Pressable>
  );
}
