import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { ThemedButton } from '@/components/ThemedButton';
import type { RestaurantRecord } from '@/store/restaurant';
import { dimensions, useAppTheme } from '@/themes';

import type { DashboardSteps } from './dashboardSteps';

export interface ChoiceStepsProps {
  /** The stem of the testIDs: `<stem>.chooseDay`, `<stem>.selectedDay`, … */
  testStem: string;
  steps: DashboardSteps;
  day?: { label: string };
  category?: string;
  restaurant?: RestaurantRecord;
  goToDaySelection: () => void;
  goToCategorySelection: () => void;
  goToRestaurantSelection: () => void;
  goToMenu: () => void;
}

/**
 * A start screen's steps: the day, then where the restaurant asks a category and a restaurant,
 * each choice shown under its button, and the way to the menu once all are made.
 */
export function ChoiceSteps({
  testStem,
  steps,
  day,
  category,
  restaurant,
  goToDaySelection,
  goToCategorySelection,
  goToRestaurantSelection,
  goToMenu,
}: ChoiceStepsProps) {
  const theme = useAppTheme();
  const isDalmira = config.CLIENT_NAME === 'dalmira';
  // The chosen values take the buttons' colour on the editions' dark grounds, the plain text
  // colour on dalmira's white.
  const choiceColor = isDalmira ? theme.palette.onGround : theme.buttonsMode.default.color;
  const choice = (text: string, testID: string, check: boolean) => (
    <View style={styles.choice} testID={testID}>
      {check && !isDalmira ? (
        <MaterialCommunityIcons name="check" size={18} color={choiceColor} style={styles.check} />
      ) : null}
      <Text style={[theme.typography.body, styles.choiceText, { color: choiceColor }]}>{text}</Text>
    </View>
  );

  return (
    <>
      <ThemedButton
        label="Escolha o dia"
        icon="calendar-range"
        onPress={goToDaySelection}
        testID={`${testStem}.chooseDay`}
      />
      {day ? choice(day.label, `${testStem}.selectedDay`, true) : null}
      {steps.category ? (
        <>
          <ThemedButton
            label="Escolha a categoria"
            icon="tag"
            onPress={goToCategorySelection}
            testID={`${testStem}.chooseCategory`}
          />
          {category !== undefined ? choice(category, `${testStem}.selectedCategory`, false) : null}
        </>
      ) : null}
      {steps.restaurant ? (
        <>
          <ThemedButton
            label="Escolha o Restaurante"
            icon="silverware-fork-knife"
            onPress={goToRestaurantSelection}
            testID={`${testStem}.chooseRestaurant`}
          />
          {restaurant
            ? choice(String(restaurant.name ?? ''), `${testStem}.selectedRestaurant`, false)
            : null}
        </>
      ) : null}
      {steps.menu ? (
        <ThemedButton
          label="Visualizar Cardápio"
          icon="eye"
          onPress={goToMenu}
          testID={`${testStem}.viewMenu`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dimensions.spacing,
  },
  check: { marginRight: 4 },
  choiceText: { textAlign: 'center' },
});
