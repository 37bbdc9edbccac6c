/*
 * Draws a modal with a thumbs-up icon, one of two thank-you texts and a close button. It decides
 * nothing itself: the owner says when it shows and which text applies, and does the leaving in
 * onClose.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { CenteredModal } from '@/components/CenteredModal';
import { makeStyles, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export interface ThankYouBoxProps {
  /**
   * Stays true until the owner changes it; pressing the button does not hide the box by itself.
   */
  visible: boolean;
  /** The thanks for a comment rather than for an answer. */
  forComment: boolean;
  /**
   * Called by the button and also by the modal's own close request, so both ways out lead to the
   * same place.
   */
  onClose: () => void;
}

/** The thanks that ends a survey; closing it leaves the screen. */
export function ThankYouBox({ visible, forComment, onClose }: ThankYouBoxProps) {
  // The theme is read here for the icon, whose colour is a prop; the other colours come through
  // useStyles.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <CenteredModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel="Obrigado"
      testID="satisfaction.thanks"
    >
      <MaterialCommunityIcons
        name="thumb-up"
        size={60}
        color={theme.colors.primary}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.text} testID="satisfaction.thanks.text">
        {forComment
          ? 'Obrigado o seu comentário é muito importante! '
          : 'Obrigado pela sua opinião de Pesquisa'}
      </Text>
      <Button
        mode="outlined"
        onPress={onClose}
        textColor={styles.buttonText.color}
        style={styles.button}
        labelStyle={styles.buttonText}
        testID="satisfaction.thanks.close"
      >
        Fechar
      </Button>
    </CenteredModal>
  );
}

/**
 * The button's text colour is taken from buttonText for textColor as well, so changing it there
 * keeps both in step.
 */
const useStyles = makeStyles((theme) => ({
  icon: { alignSelf: 'center', marginBottom: dimensions.spacing },
  text: {
    ...theme.typography.body,
    color: theme.palette.onSurface,
    textAlign: 'center',
    marginBottom: dimensions.spacing * 2,
  },
  button: { borderColor: theme.colors.primary, borderRadius: dimensions.baseRadius },
  buttonText: { ...theme.typography.button, color: theme.palette.onSurface },
}));
