import { useEffect } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { HeaderBar } from '@/components/HeaderBar';
import { ScreenBackground } from '@/screens/restaurant/ScreenBackground';
import { ChoiceSteps } from '@/screens/restaurant/ChoiceSteps';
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
  const buttons = (
    <ChoiceSteps
      testStem="reservations"
      steps={steps}
      day={day}
      category={category}
      restaurant={restaurant}
      choiceColor={isDalmira ? theme.palette.onGround : theme.buttonsMode.default.color}
      onChoose={(route) => rootNavigator.navigate(route, { parentScreen: 'Reservations' })}
      onViewMenu={() => rootNavigator.navigate('MenuOrder')}
    />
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
});
