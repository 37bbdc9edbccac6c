import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { config } from '@/app/config';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { TitledScreen } from '@/components/frame/TitledScreen';
import { checkAvailableWeekDays } from '@/components/menu/selection';
import type { Weekday } from '@/components/weekdayNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { isLightColor, themeImage, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { dayAction } from './pickerActions';
import { PickerBody } from './PickerBody';
import { PickerRow } from './PickerRow';

/** The days a parent screen may choose from. */
export function SelectDayScreen() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RestaurantStackParamList, 'SelectDay'>>();
  const parentScreen = params?.parentScreen;
  const record = useAppSelector(selectLinkedRestaurant);
  // Worked out once, when the picker opens: the deadline is not chased while it is shown.
  const [availableDays] = useState(() => checkAvailableWeekDays(record, parentScreen, new Date()));
  const edition = config.CLIENT_NAME;
  const isVantu = edition === 'vantu';

  const picture = themeImage(theme, 'header', 'selectday');
  // A picture without a top layout fills the screen: the rows then lie on its dark ground.
  const overPicture = picture != null && theme.styles.backgroundHeader === undefined;
  const dayColor = theme.colors.selectDayColor;
  const rowColor = overPicture && !isLightColor(dayColor) ? theme.palette.onDark : dayColor;
  const lineColor = rowColor === dayColor ? dayColor : theme.colors.primary;

  const setMenuDay = (day: Weekday) => {
    dispatch(dayAction(parentScreen, day));
    navigation.goBack();
  };

  const renderDays = () =>
    availableDays.map((day, index) => (
      <PickerRow
        key={day.id}
        onPress={() => setMenuDay(day)}
        lineColor={lineColor}
        last={index === availableDays.length - 1}
        testID={`picker.day.${day.label}`}
        accessibilityLabel={day.label}
      >
        <MaterialCommunityIcons name="calendar" size={22} color={rowColor} />
        <Text style={[theme.typography.option, styles.rowText, { color: rowColor }]}>
          {day.label}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={rowColor} />
      </PickerRow>
    ));

  return (
    <TitledScreen
      testID="screen.selectDay"
      top={{ picture, layout: theme.styles.backgroundHeader }}
      title={isVantu ? undefined : 'Selecione o Dia'}
      nestedRoute
      transparent={edition !== 'lunor'}
      ground={theme.palette.ground}
    >
      <PickerBody offset={0.12}>
        {isVantu ? (
          <Text style={[theme.typography.heading, styles.heading, { color: rowColor }]}>
            Selecione o dia
          </Text>
        ) : null}
        {isVantu && availableDays.length > 5 ? (
          <ScrollView style={styles.halfScreen}>{renderDays()}</ScrollView>
        ) : (
          renderDays()
        )}
      </PickerBody>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: dimensions.spacing * 2 },
  halfScreen: { maxHeight: dimensions.screenHeight * 0.5 },
  rowText: { flex: 1, marginLeft: dimensions.spacing },
});
