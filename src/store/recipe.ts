import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

/** The recipe types the form offers, in order: the label shown and the value sent. */
export const RECIPE_TYPES = [
  { label: 'Salada', value: 'salada' },
  { label: 'Guarnição', value: 'Guarnição' },
  { label: 'Prato Principal', value: 'Prato Principal' },
  { label: 'Sobremesa', value: 'Sobremesa' },
] as const;

export type RecipeType = (typeof RECIPE_TYPES)[number]['value'];

/**
 * The recipe as sent to the client's recipe service. A field the form never set stays undefined,
 * so the JSON text leaves it out. `image` is the photo's local address in the action; the request
 * itself always carries null (the photo's bytes go in the upload that follows).
 */
export interface RecipeSubmission {
  action: 'upload_receipt';
  internal_id?: string | number;
  receipt_name?: string;
  receipt_type?: string;
  receipt_comment?: string;
  image: string | null;
  email?: string | null;
  userName?: string | null;
  /** Unix seconds, rounded to the nearest second. */
  registeredtime: number;
  equipment_id?: string;
  /** Unix seconds, rounded down. */
  orderDate: number;
}

/** The chosen photo: where the picker left it, and what to call and label its bytes. */
export interface RecipePhoto {
  uri: string;
  fileName: string;
  mimeType: string;
}

export interface RecipeState {
  ui: { sentRecipe: boolean; loading: boolean; error: boolean };
}

export const initialState: RecipeState = {
  ui: { sentRecipe: false, loading: false, error: false },
};

export const SEND_RECIPE = 'Recipe/SEND_RECIPE';
export const SEND_RECIPE_SUCCESS = 'Recipe/SEND_RECIPE_SUCCESS';
export const SEND_RECIPE_ERROR = 'Recipe/SEND_RECIPE_ERROR';

/** `photo` names the bytes to upload; without it only the recipe is sent. */
export const sendRecipe = defineAction(
  SEND_RECIPE,
  (data: RecipeSubmission, photo?: RecipePhoto) => ({
    data,
    photo,
  }),
);
export const sendRecipeSuccess = defineAction(SEND_RECIPE_SUCCESS);
export const sendRecipeError = defineAction(SEND_RECIPE_ERROR);

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(sendRecipe, (state) => {
      state.ui.sentRecipe = false;
      state.ui.loading = true;
    })
    .addCase(sendRecipeSuccess, (state) => {
      state.ui = { sentRecipe: true, loading: false, error: false };
    })
    .addCase(sendRecipeError, (state) => {
      state.ui = { sentRecipe: false, loading: false, error: true };
    });
});

type WithRecipe = { recipe: RecipeState };

export const selectRecipeSending = (state: WithRecipe): boolean => state.recipe.ui.loading;
