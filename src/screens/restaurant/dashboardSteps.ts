import type { RestaurantState } from '@/store/restaurant';

export interface DashboardSteps {
  /** "Escolha a categoria" is offered. */
  category: boolean;
  /** "Escolha o Restaurante" is offered. */
  restaurant: boolean;
  /** "Visualizar Cardápio" is offered. */
  menu: boolean;
}

type Choices = Pick<
  RestaurantState,
  'data' | 'selectedDay' | 'selectedCategory' | 'selectedRestaurant'
>;

/** Which of the dashboard's steps follow the day, for the linked record and the choices made. */
export function dashboardSteps({
  data,
  selectedDay,
  selectedCategory,
  selectedRestaurant,
}: Choices): DashboardSteps {
  const categoriesOffered = data?.showCategories === '1';
  const restaurantChoiceOffered = typeof data?.parentMenu === 'string' && data.parentMenu !== '';
  const categorySettled = !categoriesOffered || selectedCategory !== undefined;
  const restaurantSettled = !restaurantChoiceOffered || selectedRestaurant !== undefined;
  const dayChosen = selectedDay !== undefined;
  return {
    category: dayChosen && categoriesOffered,
    // With both, the restaurant is chosen after the category, whose list is the linked record's.
    restaurant: dayChosen && restaurantChoiceOffered && categorySettled,
    menu: dayChosen && categorySettled && restaurantSettled,
  };
}
