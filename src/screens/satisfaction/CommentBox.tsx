/*
 * Draws a modal with a multiline field and two buttons, and keeps no state of its own. The text
 * and the visibility come in as props, edits go out through onChange, and both buttons merely call
 * back to the owner. Because the owner holds the text, hiding the box does not lose what was
 * typed.
 */
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CenteredModal } from '@/components/CenteredModal';
import { TextField } from '@/components/TextField';
import { makeStyles } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export interface CommentBoxProps {
  /**
   * Sending does not hide the box by itself: the owner must turn this false after onClose or
   * onSend.
   */
  visible: boolean;
  comment: string;
  /**
   * Receives the text as typed, untrimmed. The owner must store it and hand it back as `comment`,
   * or the edit is lost.
   */
  onChange: (comment: string) => void;
  /** Closes the box; what was typed stays and goes with the next submission. */
  onClose: () => void;
  /**
   * Carries no text: the owner sends the comment it already holds.
   */
  onSend: () => void;
}

/** The comment or suggestion a user may leave at the first question. */
export function CommentBox({ visible, comment, onChange, onClose, onSend }: CommentBoxProps) {
  const styles = useStyles();
  // Trimming serves this test alone. Three spaces count as empty and disable the send button,
  // while " a " may be sent and keeps its spaces.
  const empty = comment.trim() === '';
  return (
    <CenteredModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel="Deixe seu comentário"
      testID="satisfaction.commentBox"
    >
      <Text style={styles.text}>
        Deixe seu comentário ou sujestão, {'\n'} para que possamos melhorar sempre!
      </Text>
      <TextField
        value={comment}
        onChangeText={onChange}
        multiline
        label="Comentário"
        autoCapitalize="sentences"
        returnKeyType="default"
        style={styles.field}
        testID="satisfaction.commentField"
      />
      <View style={styles.actions}>
        <Button
          mode="outlined"
          onPress={onClose}
          textColor={styles.buttonText.color}
          style={styles.button}
          labelStyle={styles.buttonText}
          testID="satisfaction.commentBox.close"
        >
          Fechar
        </Button>
        <Button
          mode="outlined"
          onPress={onSend}
          disabled={empty}
          textColor={empty ? undefined : styles.buttonText.color}
          style={styles.button}
          labelStyle={empty ? styles.buttonTextDisabled : styles.buttonText}
          testID="satisfaction.commentBox.send"
        >
          Enviar
        </Button>
      </View>
    </CenteredModal>
  );
}

/**
 * buttonTextDisabled leaves out the colour that buttonText adds, because a colour in labelStyle
 * would override the one Paper gives a disabled label.
 */
const useStyles = makeStyles((theme) => ({
  text: {
    ...theme.typography.body,
    color: theme.palette.onSurface,
    textAlign: 'center',
    marginBottom: dimensions.spacing * 1.5,
  },
  field: { height: 200 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: dimensions.spacing,
    marginTop: dimensions.spacing * 1.5,
  },
  button: { borderColor: theme.colors.primary, borderRadius: dimensions.baseRadius },
  buttonText: { ...theme.typography.button, color: theme.palette.onSurface },
  buttonTextDisabled: theme.typography.button,
}));
