import { createReducer } from '@reduxjs/toolkit';

export interface RecipeState {
  ui: { sentRecipe: boolean; loading: boolean; error: boolean };
}

export const initialState: RecipeState = {
  ui: { sentRecipe: false, loading: false, error: false },
};

export const reducer = createReducer(initialState, () => {});
