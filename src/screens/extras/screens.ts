// The extras' screens, loaded together when the first of them opens (src/app/navigation/lazyScreen).
export { QueueScreen } from './QueueScreen';
export { RecipeBookletScreen } from './RecipeBookletScreen';
export { SendRecipeScreen } from './SendRecipeScreen';
