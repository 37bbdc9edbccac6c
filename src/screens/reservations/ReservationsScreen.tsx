import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar } from '@/components/HeaderBar';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { ThemedButton } from '@/screens/restaurant/ThemedButton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectReservationCategory,
  selectReservationDay,
  selectReservationRestaurant,
  setOrderDay,
} from '@/store/reservations';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';
import { heightShare } from '@/themes/dimensions';

import { bannerText, isPastDay, reservationSteps } from './reservationModel';

/** The start of a reservation: the day, and where the restaurant asks, a category or a restaurant. */
export function ReservationsScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectLinkedRestaurant);
  const day = useAppSelector(selectReservationDay);
  const category = useAppSelector(selectReservationCategory);
  const restaurant = useAppSelector(selectReservationRestaurant);
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';

  useEffect(() => {
    if (isPastDay(day)) dispatch(setOrderDay());
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const steps = reservationSteps(record, { day, category, restaurant });
  const choiceColor = isDalmira ? theme.palette.onGround : theme.buttonsMode.default.color;
  const choice = (text: string, testID: string, check: boolean): ReactNode => (
    <View style={styles.choice} testID={testID}>
      {check && !isDalmira ? (
        <MaterialCommunityIcons name="check" size={18} color={choiceColor} style={styles.check} />
      ) : null}
      <Text style={[theme.typography.body, styles.choiceText, { color: choiceColor }]}>{text}</Text>
    </View>
  );

  const picker = (route: 'SelectDay' | 'SelectCategory' | 'SelectRestaurant') => () =>
    rootNavigator.navigate(route, { parentScreen: 'Reservations' });

  const buttons = (
    <>
      <ThemedButton
        label="Escolha o dia"
        icon="calendar-range"
        onPress={picker('SelectDay')}
        testID="reservations.chooseDay"
      />
      {day ? choice(day.label, 'reservations.selectedDay', true) : null}
      {steps.category ? (
        <>
          <ThemedButton
            label="Escolha a categoria"
            icon="tag"
            onPress={picker('SelectCategory')}
            testID="reservations.chooseCategory"
          />
          {category !== undefined ? choice(category, 'reservations.selectedCategory', false) : null}
        </>
      ) : null}
      {steps.restaurant ? (
        <>
          <ThemedButton
            label="Escolha o Restaurante"
            icon="silverware-fork-knife"
            onPress={picker('SelectRestaurant')}
            testID="reservations.chooseRestaurant"
          />
          {restaurant
            ? choice(String(restaurant.name ?? ''), 'reservations.selectedRestaurant', false)
            : null}
        </>
      ) : null}
      {steps.menu ? (
        <ThemedButton
          label="Visualizar Cardápio"
          icon="eye"
          onPress={() => rootNavigator.navigate('MenuOrder')}
          testID="reservations.viewMenu"
        />
      ) : null}
    </>
  );

  const picture = isDalmira ? theme.images.reservations : theme.images.logo;
  const footer = theme.images.footer;
  const content = record ? (
    <>
      {picture ? (
        <Image source={picture} style={theme.styles.logo} testID="reservations.logo" />
      ) : null}
      <View style={[styles.band, { backgroundColor: theme.colors.restaurantHeader }]}>
        <Text
          style={[theme.typography.subheading, { color: theme.palette.onDark }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="reservations.banner"
        >
          {bannerText(record.reservationHours)}
        </Text>
      </View>
      {footer ? (
        <ImageBackground source={footer} style={theme.styles.restaurantButtons} resizeMode="cover">
          <View style={theme.styles.contentRestaurant}>{buttons}</View>
        </ImageBackground>
      ) : (
        <View style={theme.styles.restaurantButtons}>
          <View style={theme.styles.contentRestaurant}>{buttons}</View>
        </View>
      )}
    </>
  ) : null;

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: theme.palette.ground },
        edition === 'lunor' && { backgroundColor: theme.colors.primary },
      ]}
      testID="screen.reservations"
    >
      <ScreenBackground picture={isDalmira ? null : theme.images.home} />
      <HeaderBar type={edition === 'vantu' ? 'back' : 'home'} transparent={!isDalmira} />
      {edition === 'mesalu' ? (
        <View style={styles.fixed}>{content}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: dimensions.spacing * 4 },
  fixed: { flex: 1, marginTop: heightShare(0.05) },
  band: {
    paddingVertical: dimensions.spacing,
    paddingHorizontal: dimensions.spacing * 2,
    marginTop: dimensions.spacing * 2,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dimensions.spacing,
  },
  check: { marginRight: 4 },
  choiceText: { textAlign: 'center' },
});
