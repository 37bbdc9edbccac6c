import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/frame/ScreenBackground';
import {
  availableCategories,
  isMenuRequested,
  menuItems,
  pickerParent,
} from '@/components/menu/selection';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectReservationsState } from '@/store/reservations';
import { selectMainMenu, selectRestaurantState, type RestaurantState } from '@/store/restaurant';
import { themeImage, useAppTheme } from '@/themes';
import { sharedImages } from '@/themes/pictures';
import { dimensions, heightShare } from '@/themes/dimensions';

import { categoryAction, menuRequestAction } from './pickerActions';
import { PickerRow } from './PickerRow';

/** What the picker reads of the slice it serves: both hold the menu and the chosen day. */
type PickerSource = Pick<RestaurantState, 'menu' | 'selectedDay'> & { ui: { loading: boolean } };

const selectRestaurantPicker: (state: RootState) => PickerSource = selectRestaurantState;
const selectReservationsPicker: (state: RootState) => PickerSource = selectReservationsState;

/** The categories of the chosen day's menu, "Todas" first. */
export function SelectCategoryScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'SelectCategory'>>();
  const parentScreen = params?.parentScreen;
  const reservation = pickerParent(parentScreen) === 'Reservations';
  const mainMenu = useAppSelector(selectMainMenu);
  const source = useAppSelector(reservation ? selectReservationsPicker : selectRestaurantPicker);
  const { menu, selectedDay } = source;
  const loading = source.ui.loading;

  // A menu already asked for (even if it failed) is not asked for again.
  useOnceWhenShown(() => {
    if (mainMenu === undefined || selectedDay === undefined) return;
    if (!isMenuRequested(menu, mainMenu, selectedDay)) {
      dispatch(menuRequestAction(parentScreen, mainMenu, selectedDay));
    }
  });

  const rss = menu?.rss;
  const categories = useMemo(() => (rss ? availableCategories(menuItems(rss)) : []), [rss]);

  const setMenuCategory = (category: string) => {
    dispatch(categoryAction(parentScreen, category));
    navigation.goBack();
  };

  return (
    <View
      style={[styles.root, { backgroundColor: theme.palette.ground }]}
      testID="screen.selectCategory"
    >
      <ScreenBackground picture={themeImage(theme, 'categories') ?? sharedImages.categories} />
      <HeaderBar type="back" nestedRoute transparent />
      <View style={[styles.content, theme.styles.listWrapper]}>
        <Text style={[theme.typography.heading, styles.heading, { color: theme.palette.onDark }]}>
          Selecione a categoria
        </Text>
        <FlatList
          data={categories}
          keyExtractor={(category) => category}
          renderItem={({ item: category, index }) => (
            <PickerRow
              onPress={() => setMenuCategory(category)}
              lineColor={theme.colors.primary}
              last={index === categories.length - 1}
              testID={`picker.category.${category}`}
              accessibilityLabel={category}
            >
              <Text style={[theme.typography.option, { color: theme.palette.onDark }]}>
                {category}
              </Text>
            </PickerRow>
          )}
        />
      </View>
      <LoadingOverlay animating={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, marginTop: heightShare(0.08) },
  heading: { marginBottom: dimensions.spacing * 2 },
});
