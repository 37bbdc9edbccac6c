import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { usePhotoPicker, type PhotoSource } from '@/app/platform/photoPicker';
import { DropdownField } from '@/components/DropdownField';
import { ScreenBackground } from '@/components/frame/ScreenBackground';
import { Ground, type GroundTone } from '@/components/Ground';
import { HeaderBar } from '@/components/HeaderBar';
import { keyboardBehavior } from '@/components/keyboardBehavior';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { TextField } from '@/components/TextField';
import { ThemedButton } from '@/components/ThemedButton';
import { selectUser } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notifications';
import { RECIPE_TYPES, selectRecipeSending, sendRecipe } from '@/store/recipe';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { isWhite, makeStyles, themeImage, themeStyle, useAppTheme, type Theme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { PhotoSourceDialog } from './PhotoSourceDialog';
import {
  buildRecipeSubmission,
  CAMERA_DENIED_MESSAGE,
  NOT_A_PICTURE_MESSAGE,
  PHOTO_FAILED_MESSAGE,
  type RecipeForm,
} from './recipeForm';

const PHOTO_SIZE = 200;

const TYPE_OPTIONS = RECIPE_TYPES.map((type) => ({ ...type, key: type.label }));

/** dalmira lays its recipes picture, half see-through, on white; the others sit on a dark ground. */
function recipeLook(theme: Theme): { tone: GroundTone; ground: string } {
  if (config.CLIENT_NAME === 'dalmira') return { tone: 'light', ground: theme.palette.ground };
  const lightControls = isWhite(theme.colors.text);
  return {
    tone: 'dark',
    ground: lightControls ? theme.colors.primary : theme.palette.darkGround,
  };
}

/** The form that sends the user's own recipe, with a photo, to the restaurant's client. */
export function SendRecipeScreen() {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectLinkedRestaurant);
  const user = useAppSelector(selectUser);
  const sending = useAppSelector(selectRecipeSending);
  const pickPhoto = usePhotoPicker();
  // Each visit starts empty; a field never touched stays out of the recipe.
  const [form, setForm] = useState<RecipeForm>({});
  const [choosing, setChoosing] = useState(false);
  const dalmira = config.CLIENT_NAME === 'dalmira';
  const look = recipeLook(theme);

  const change = (field: 'name' | 'type' | 'description') => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const changeSelect = change('type');

  // Called straight from the press: the browser opens its file dialog only then.
  const getImage = (source: PhotoSource) => {
    setChoosing(false);
    void pickPhoto(source).then((pick) => {
      if (pick.status === 'picked') setForm((current) => ({ ...current, photo: pick.photo }));
      else if (pick.status === 'failed') {
        const message =
          pick.reason === 'permission'
            ? CAMERA_DENIED_MESSAGE
            : pick.reason === 'not-a-picture'
              ? NOT_A_PICTURE_MESSAGE
              : PHOTO_FAILED_MESSAGE;
        dispatch(showNotification(message));
      }
    });
  };

  const sendFormRecipe = () => {
    dispatch(sendRecipe(buildRecipeSubmission(form, restaurant, user, new Date()), form.photo));
  };

  return (
    <View style={[styles.root, { backgroundColor: look.ground }]} testID="screen.sendRecipe">
      {dalmira ? (
        <ScreenBackground
          picture={themeImage(theme, 'recipes')}
          layout={[StyleSheet.absoluteFill, styles.fill, theme.styles.backgroundOpacity]}
        />
      ) : (
        <ScreenBackground
          picture={themeImage(theme, 'home')}
          layout={themeStyle(theme, 'backgroundHeader')}
        />
      )}
      <HeaderBar
        type="back"
        title="Envie sua receita"
        transparent={!dalmira}
        titleColor={theme.palette.onDark}
      />
      <KeyboardAvoidingView style={styles.scroll} behavior={keyboardBehavior}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Ground tone={look.tone}>
            <TextField
              label="Nome da Receita"
              value={form.name ?? ''}
              onChangeText={change('name')}
              autoCapitalize="sentences"
              testID="recipe.name"
            />
            <DropdownField<string>
              label="Tipo da Receita"
              options={TYPE_OPTIONS}
              value={form.type}
              onChange={changeSelect}
              testID="recipe.type"
            />
            <TextField
              label="Descrição da Receita"
              value={form.description ?? ''}
              onChangeText={change('description')}
              multiline
              autoCapitalize="sentences"
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              style={styles.description}
              testID="recipe.description"
            />
            <ThemedButton
              label="Anexar Foto"
              icon="camera"
              onPress={() => setChoosing(true)}
              style={look.tone === 'light' && styles.plainButton}
              testID="recipe.attach"
            />
            <View style={styles.photoBox} testID="recipe.photo">
              {form.photo ? (
                <Image
                  source={{ uri: form.photo.uri }}
                  style={styles.photo}
                  resizeMode="cover"
                  accessibilityLabel="Foto da receita"
                  testID="recipe.photo.image"
                />
              ) : (
                <MaterialCommunityIcons
                  name="image"
                  size={48}
                  color={theme.palette.onGroundMuted}
                  accessibilityLabel="Nenhuma foto anexada"
                />
              )}
            </View>
            <ThemedButton
              label="Enviar Receita"
              onPress={sendFormRecipe}
              style={look.tone === 'light' && styles.plainButton}
              testID="recipe.send"
            />
          </Ground>
        </ScrollView>
      </KeyboardAvoidingView>
      <PhotoSourceDialog
        visible={choosing}
        onChoose={getImage}
        onCancel={() => setChoosing(false)}
      />
      <LoadingOverlay animating={sending} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  scroll: { flex: 1 },
  content: {
    width: '85%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingTop: dimensions.spacing * 2,
    paddingBottom: dimensions.spacing * 4,
    gap: dimensions.spacing * 1.5,
  },
  description: { minHeight: 200 },
  // Outlined buttons over the picture keep a ground of their own.
  plainButton: { backgroundColor: theme.palette.surface },
  photoBox: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: dimensions.baseRadius * 3,
    overflow: 'hidden',
    backgroundColor: theme.palette.surface,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
}));
