import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { PhotoSource } from '@/app/platform/photoPicker';
import { useAppTheme } from '@/themes';

export interface PhotoSourceDialogProps {
  visible: boolean;
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}

/** How the photo is attached: a new photo or one of the gallery. */
export function PhotoSourceDialog({ visible, onChoose, onCancel }: PhotoSourceDialogProps) {
  const theme = useAppTheme();
  return (
    <Portal>
      <Dialog
        testID="recipe.source"
        visible={visible}
        onDismiss={onCancel}
        style={{ backgroundColor: theme.palette.surface }}
      >
        <Dialog.Title style={theme.typography.dialogTitle}>
          Como deseja anexar o arquivo?
        </Dialog.Title>
        <Dialog.Actions style={styles.actions}>
          <Button
            icon="camera"
            textColor={theme.palette.accentStrong}
            onPress={() => onChoose('camera')}
            testID="recipe.source.camera"
          >
            Tirar foto
          </Button>
          <Button
            icon="image"
            textColor={theme.palette.accentStrong}
            onPress={() => onChoose('gallery')}
            testID="recipe.source.gallery"
          >
            Selecionar da galeria
          </Button>
          <Button
            textColor={theme.palette.accentStrong}
            onPress={onCancel}
            testID="recipe.source.cancel"
          >
            Cancelar
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'column', alignItems: 'flex-end' },
});
