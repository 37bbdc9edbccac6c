import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { PhotoSource } from '@/app/platform/photoPicker';
import { CenteredModal } from '@/components/CenteredModal';
import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

export interface PhotoSourceDialogProps {
  visible: boolean;
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}

const TITLE = 'Como deseja anexar o arquivo?';

/** How the photo is attached: a new photo or one of the gallery. */
export function PhotoSourceDialog({ visible, onChoose, onCancel }: PhotoSourceDialogProps) {
  const theme = useAppTheme();
  const button = {
    textColor: theme.palette.accentStrong,
    labelStyle: theme.typography.button,
  };
  return (
    <CenteredModal
      visible={visible}
      onRequestClose={onCancel}
      onBackdropPress={onCancel}
      accessibilityLabel={TITLE}
      wide
      testID="recipe.source"
    >
      <Text accessibilityRole="header" style={[theme.typography.dialogTitle, styles.title]}>
        {TITLE}
      </Text>
      <View style={styles.actions}>
        <Button
          icon="camera"
          {...button}
          onPress={() => onChoose('camera')}
          testID="recipe.source.camera"
        >
          Tirar foto
        </Button>
        <Button
          icon="image"
          {...button}
          onPress={() => onChoose('gallery')}
          testID="recipe.source.gallery"
        >
          Selecionar da galeria
        </Button>
        <Button {...button} onPress={onCancel} testID="recipe.source.cancel">
          Cancelar
        </Button>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: dimensions.spacing },
  actions: { flexDirection: 'column', alignItems: 'flex-end' },
});
