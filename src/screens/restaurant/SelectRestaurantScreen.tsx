import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { TitledScreen } from '@/components/frame/TitledScreen';
import {
  getStoresToSplit,
  shownRestaurants,
  splitRestaurantIds,
} from '@/components/menu/selection';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { config } from '@/app/config';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchRestaurants,
  selectLinkedRestaurant,
  selectRestaurantLoading,
  selectStores,
  type RestaurantRecord,
} from '@/store/restaurant';
import { themeImage, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { restaurantAction } from './pickerActions';
import { PickerBody } from './PickerBody';
import { PickerRow } from './PickerRow';

/** The sibling restaurants the linked record names for the parent screen. */
export function SelectRestaurantScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'SelectRestaurant'>>();
  const parentScreen = params?.parentScreen;
  const linked = useAppSelector(selectLinkedRestaurant);
  const stores = useAppSelector(selectStores);
  const loading = useAppSelector(selectRestaurantLoading);
  const [restaurantIds] = useState(() =>
    splitRestaurantIds(getStoresToSplit(linked, parentScreen)),
  );
  const edition = config.CLIENT_NAME;
  const isVantu = edition === 'vantu';

  // The list is fetched once and kept until the restaurant is removed, whichever parent asked.
  useOnceWhenShown(() => {
    if (stores === undefined && restaurantIds.length > 0) dispatch(fetchRestaurants(restaurantIds));
  });

  const restaurants = useMemo(
    () => shownRestaurants(linked, stores, parentScreen),
    [linked, stores, parentScreen],
  );

  const setSelectedRestaurant = (restaurant: RestaurantRecord) => {
    dispatch(restaurantAction(parentScreen, restaurant));
    navigation.goBack();
  };

  const nameColor = theme.colors.selectListItem ?? theme.palette.onGround;

  return (
    <TitledScreen
      testID="screen.selectRestaurant"
      top={{
        picture: themeImage(theme, 'header', 'selectday'),
        layout: theme.styles.backgroundHeader,
      }}
      title={isVantu ? undefined : 'Selecione o restaurante'}
      nestedRoute
      ground={theme.palette.ground}
    >
      <PickerBody offset={0.1}>
        {isVantu ? (
          <Text style={[theme.typography.heading, styles.heading]}>Selecione o restaurante</Text>
        ) : null}
        <FlatList
          data={restaurants}
          keyExtractor={(restaurant, index) =>
            `${String(restaurant.customer_internal_id)}#${index}`
          }
          renderItem={({ item: restaurant, index }) => (
            <PickerRow
              onPress={() => setSelectedRestaurant(restaurant)}
              lineColor={theme.colors.primary}
              last={index === restaurants.length - 1}
              testID={`picker.restaurant.${String(restaurant.customer_internal_id)}`}
              accessibilityLabel={String(restaurant.name ?? '')}
            >
              <Text style={[theme.typography.option, { color: nameColor }]}>{restaurant.name}</Text>
            </PickerRow>
          )}
        />
      </PickerBody>
      <LoadingOverlay animating={loading} />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: dimensions.spacing * 2 },
});
