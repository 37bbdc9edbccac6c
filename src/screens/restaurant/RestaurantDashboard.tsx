import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { IconButton } from 'react-native-paper';

import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { RestaurantFrame } from '@/components/frame/RestaurantFrame';
import { ChoiceSteps } from '@/components/menu/ChoiceSteps';
import { dashboardSteps } from '@/components/menu/dashboardSteps';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  resetRestaurant as resetRestaurantAction,
  selectLinkedRestaurant,
  selectSelectedCategory,
  selectSelectedDay,
  selectSelectedRestaurant,
} from '@/store/restaurant';
import { useAppTheme } from '@/themes';

import { TodayFavourites } from './TodayFavourites';

/** The linked restaurant: choose the day (and category or restaurant), then see the menu. */
export function RestaurantDashboard() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const { palette, typography } = theme;
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectLinkedRestaurant);
  const selectedDay = useAppSelector(selectSelectedDay);
  const selectedCategory = useAppSelector(selectSelectedCategory);
  const selectedRestaurant = useAppSelector(selectSelectedRestaurant);
  const [dialogOpen, setDialogOpen] = useState(false);
  const edition = config.CLIENT_NAME;

  // Unlinked (a start-up refresh told the restaurant is gone), nothing here can be chosen: the
  // home screen offers the scan.
  useEffect(() => {
    if (!data) navigation.navigate('Home');
  }, [data, navigation]);

  const steps = dashboardSteps({ data, selectedDay, selectedCategory, selectedRestaurant });
  const goToDaySelection = () => navigation.navigate('SelectDay');
  const goToCategorySelection = () => navigation.navigate('SelectCategory');
  const goToRestaurantSelection = () => navigation.navigate('SelectRestaurant');
  const goToMenu = () => navigation.navigate('Menu');
  const toggleDialog = () => setDialogOpen((open) => !open);
  const resetRestaurant = () => {
    setDialogOpen(false);
    dispatch(resetRestaurantAction());
    navigation.navigate('Home');
  };

  return (
    <RestaurantFrame
      linked={data !== undefined}
      picture={theme.images.logo}
      pictureTestID="restaurant.logo"
      bandText={data?.appTitle}
      bandTestID="restaurant.title"
      bandAction={(bandColor) => (
        <IconButton
          icon="close"
          size={16}
          mode="contained"
          containerColor={palette.surface}
          iconColor={bandColor}
          onPress={toggleDialog}
          accessibilityLabel="Remover restaurante"
          testID="restaurant.remove"
          style={styles.close}
        />
      )}
      // The dashboard stays put in mesalu and lunor.
      scrolls={edition !== 'mesalu' && edition !== 'lunor'}
      testID="screen.restaurant"
      overlay={
        <ConfirmDialog
          visible={dialogOpen}
          title="Remover restaurante"
          titleStyle={{ color: palette.danger }}
          content={
            <Text style={typography.dialogText}>
              Tem a certeza que deseja remover este restaurante?{'\n'}
              <Text style={[styles.attention, { color: palette.danger }]}>Atenção:</Text> Será
              necessário fazer uma nova leitura do QR Code.
            </Text>
          }
          confirmLabel="Remover"
          confirmButtonColor={palette.danger}
          onConfirm={resetRestaurant}
          cancelLabel="Cancelar"
          onCancel={toggleDialog}
          testID="restaurant.removeDialog"
        />
      }
    >
      <TodayFavourites />
      <ChoiceSteps
        testStem="restaurant"
        steps={steps}
        day={selectedDay}
        category={selectedCategory}
        restaurant={selectedRestaurant}
        goToDaySelection={goToDaySelection}
        goToCategorySelection={goToCategorySelection}
        goToRestaurantSelection={goToRestaurantSelection}
        goToMenu={goToMenu}
      />
    </RestaurantFrame>
  );
}

const styles = StyleSheet.create({
  close: { margin: 0 },
  attention: { textDecorationLine: 'underline' },
});
