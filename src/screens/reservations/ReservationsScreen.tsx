import { RestaurantFrame } from '@/components/frame/RestaurantFrame';
import { ChoiceSteps } from '@/components/menu/ChoiceSteps';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectReservationCategory,
  selectReservationDay,
  selectReservationRestaurant,
  setOrderDay,
} from '@/store/reservations';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import { bannerText, isPastDay, reservationSteps } from './reservationModel';

/** The start of a reservation: the day, and where the restaurant asks, a category or a restaurant. */
export function ReservationsScreen() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectLinkedRestaurant);
  const day = useAppSelector(selectReservationDay);
  const category = useAppSelector(selectReservationCategory);
  const restaurant = useAppSelector(selectReservationRestaurant);
  const edition = config.CLIENT_NAME;

  useOnceWhenShown(() => {
    if (isPastDay(day, record)) dispatch(setOrderDay());
  });

  const steps = reservationSteps(record, { day, category, restaurant });
  // The pickers write the reservation's own choices when opened from here.
  const openPicker = (route: 'SelectDay' | 'SelectCategory' | 'SelectRestaurant') =>
    navigation.navigate(route, { parentScreen: 'Reservations' });

  return (
    <RestaurantFrame
      linked={record !== undefined}
      picture={edition === 'dalmira' ? theme.images.reservations : theme.images.logo}
      pictureTestID="reservations.logo"
      bandText={bannerText(record?.reservationHours)}
      bandTestID="reservations.banner"
      bandRole="header"
      // The start of a reservation stays put in mesalu only.
      scrolls={edition !== 'mesalu'}
      testID="screen.reservations"
    >
      <ChoiceSteps
        testStem="reservations"
        steps={steps}
        day={day}
        category={category}
        restaurant={restaurant}
        goToDaySelection={() => openPicker('SelectDay')}
        goToCategorySelection={() => openPicker('SelectCategory')}
        goToRestaurantSelection={() => openPicker('SelectRestaurant')}
        goToMenu={() => navigation.navigate('MenuOrder')}
      />
    </RestaurantFrame>
  );
}
