import type { RestaurantState } from '@/store/restaurant';

/** Which of the steps after the day a start screen offers (the dashboard, the reservations). */
export interface DashboardSteps {
  /** "Escolha a categoria" is offered. */
  category: boolean;
  /** "Escolha o Restaurante" is offered. */
  restaurant: boolean;
  /** "Visualizar Cardápio" is offered. */
  menu: boolean;
}

/**
 * The steps that follow the day, for what the restaurant offers and the choices made. With both
 * a category and a restaurant to choose, the restaurant comes after the category (its list is the
 * linked record's): the menu needs both, so hiding the restaurant step would leave no way to it.
 */
export function choiceSteps(
  offered: { categories: boolean; restaurants: boolean },
  choices: { day?: unknown; category?: string; restaurant?: unknown },
): DashboardSteps {
  const dayChosen = choices.day !== undefined;
  const categorySettled = !offered.categories || choices.category !== undefined;
  const restaurantSettled = !offered.restaurants || choices.restaurant !== undefined;
  return {
    category: dayChosen && offered.categories,
    restaurant: dayChosen && offered.restaurants && categorySettled,
    menu: dayChosen && categorySettled && restaurantSettled,
  };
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
  return choiceSteps(
    {
      categories: data?.showCategories === '1',
      restaurants: typeof data?.parentMenu === 'string' && data.parentMenu !== '',
    },
    { day: selectedDay, category: selectedCategory, restaurant: selectedRestaurant },
  );
}
