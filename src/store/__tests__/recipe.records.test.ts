import {
  sendRecipe,
  sendRecipeError,
  sendRecipeSuccess,
  type RecipePhoto,
  type RecipeSubmission,
} from '@/store/recipe';
import { titledByType } from '@/test/store';

const submission: RecipeSubmission = {
  action: 'upload_receipt',
  internal_id: '1001',
  receipt_name: 'Bolo de fubá',
  image: 'file:///data/images/bolo.jpg',
  registeredtime: 1773154800,
  orderDate: 1773154800,
};
const photo: RecipePhoto = {
  uri: 'file:///data/images/bolo.jpg',
  fileName: 'bolo.jpg',
  mimeType: 'image/jpeg',
};

describe('recipe action records', () => {
  it.each(
    titledByType([
      // The photo's bytes are the app's own addition: without them the record is the recipe alone.
      [sendRecipe(submission), { type: 'Recipe/SEND_RECIPE', data: submission }],
      [sendRecipe(submission, photo), { type: 'Recipe/SEND_RECIPE', data: submission, photo }],
      [sendRecipeSuccess(), { type: 'Recipe/SEND_RECIPE_SUCCESS' }],
      [sendRecipeError(), { type: 'Recipe/SEND_RECIPE_ERROR' }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
