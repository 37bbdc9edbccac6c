import type { UserData } from '@/store/auth';
import type { RecipePhoto, RecipeSubmission } from '@/store/recipe';
import type { RestaurantRecord } from '@/store/restaurant';

/** The form's contents; a field never touched stays undefined. */
export interface RecipeForm {
  name?: string;
  type?: string;
  description?: string;
  photo?: RecipePhoto;
}

/** The recipe as sent, from the form and the store, with the times of the press. */
export function buildRecipeSubmission(
  form: RecipeForm,
  restaurant: RestaurantRecord | undefined,
  user: UserData | undefined,
  now: Date,
): RecipeSubmission {
  const seconds = now.getTime() / 1000;
  return {
    action: 'upload_receipt',
    internal_id: restaurant?.customer_internal_id,
    receipt_name: form.name,
    receipt_type: form.type,
    receipt_comment: form.description,
    image: form.photo?.uri ?? null,
    email: user?.email,
    userName: user?.displayName,
    registeredtime: Math.round(seconds),
    equipment_id: user?.uid,
    orderDate: Math.floor(seconds),
  };
}

export const CAMERA_DENIED_MESSAGE =
  'Não foi concedido permissão de acesso para que o aplicativo possa acessar sua câmera. Favor conceder permissão.';
export const NOT_A_PICTURE_MESSAGE = 'O arquivo escolhido não é uma imagem.';
export const PHOTO_FAILED_MESSAGE = 'Não foi possível anexar a foto.';
