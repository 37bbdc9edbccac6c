import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { BelowTopPicture, TitledScreen } from '@/components/frame/TitledScreen';
import { menuItems } from '@/components/menu/selection';
import { useOnceBeforePaint } from '@/components/useOnceWhenShown';
import type { RestaurantStackParamList } from '@/app/navigation/routes';
import { groupMenu } from '@/components/groupMenu';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MenuList } from '@/components/MenuList';
import { selectUid } from '@/store/auth';
import { addCalories, selectCalorieDays } from '@/store/calories';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMenu, selectRestaurantState, type MenuItem } from '@/store/restaurant';
import { keptMenuFor } from '@/store/types/diner';
import { makeStyles, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { CalorieHistory } from './CalorieHistory';
import {
  dayTotal,
  diaryDate,
  menuOfDay,
  todayWeekday,
  toggleDish,
  totalText,
  withMarks,
} from './caloriesModel';

export const NO_MENU_TODAY =
  'Não existe cardápio disponível para hoje, por isso não há pratos para adicionar.';

/** The calorie diary: today's menu to mark (adding), or every day noted (history). */
export function CaloriesScreen() {
  const route = useRoute<RouteProp<RestaurantStackParamList, 'Calories'>>();
  const history = route.params?.history === true;
  const loading = useAppSelector(selectRestaurantState).ui.loading;

  return (
    <TitledScreen
      testID={history ? 'screen.calories.history' : 'screen.calories'}
      top="menu"
      title={`${history ? 'Histórico de' : 'Adicionar'} Calorias`}
    >
      {history ? (
        <>
          <CalorieHistory />
          <LoadingOverlay animating={loading} />
        </>
      ) : (
        <AddCalories />
      )}
    </TitledScreen>
  );
}

/** Today's menu with marking controls, and the running total of the dishes marked. */
function AddCalories() {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectRestaurantState);
  const days = useAppSelector(selectCalorieDays);
  const uid = useAppSelector(selectUid);
  const mainMenu = restaurant.data?.mainMenu;
  const now = new Date();
  const today = todayWeekday(now);
  const date = diaryDate(now);
  // Before the first paint, so what an earlier visit left is never drawn.
  useOnceBeforePaint(() => {
    if (mainMenu !== undefined) dispatch(getMenu(mainMenu, today, true));
  });

  // Today's diary entry, the one the marks change.
  const menuAdd = days.find((day) => day.date === date);
  // Only today's file, received for this very request, counts: never a document another request
  // left, even when some other restaurant request ending has brought the shared flag down.
  const todays = menuOfDay(restaurant, mainMenu, today);
  const settled = !restaurant.ui.loading && todays.status !== 'asked';
  // A failed request may fall back on today's own menu as last received this week, never on
  // another day's.
  const kept =
    todays.status === 'failed'
      ? keptMenuFor(restaurant.keptMenus, mainMenu, today, Math.floor(now.getTime() / 1000))
      : undefined;
  const rss = settled ? (kept ? kept.rss : todays.rss) : undefined;
  const items = useMemo(() => menuItems(rss), [rss]);
  const grouped = useMemo(() => groupMenu(withMarks(items, menuAdd)), [items, menuAdd]);
  const total = menuAdd ? dayTotal(menuAdd.menu) : 0;

  // The list hands the cards a callback that always runs this latest one.
  const toggleItemAdd = (item: MenuItem) => {
    const menu = toggleDish(menuAdd?.menu ?? [], item);
    dispatch(addCalories({ date, menu, totalCalories: dayTotal(menu) }, uid));
  };

  if (!settled) return <LoadingOverlay animating />;
  if (Object.keys(grouped).length === 0) {
    return (
      <View style={[styles.message, theme.styles.menuList]}>
        <Text style={styles.messageText} testID="calories.noMenu">
          {NO_MENU_TODAY}
        </Text>
      </View>
    );
  }
  return (
    <>
      <BelowTopPicture>
        <MenuList
          menu={grouped}
          toggleItemAdd={toggleItemAdd}
          displayCalories
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </BelowTopPicture>
      <View style={styles.total} accessibilityLiveRegion="polite" testID="calories.total">
        <Text style={styles.totalText}>{`Total de calorias: ${totalText(total)}  Kcal`}</Text>
      </View>
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  listContent: { paddingHorizontal: dimensions.spacing * 2, paddingBottom: dimensions.spacing * 4 },
  message: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: dimensions.spacing * 4,
  },
  messageText: {
    ...theme.typography.body,
    color: theme.palette.onGround,
    textAlign: 'center',
  },
  total: {
    marginHorizontal: dimensions.spacing * 2,
    marginVertical: dimensions.spacing * 1.5,
    paddingVertical: dimensions.spacing * 1.5,
    borderRadius: dimensions.baseRadius,
    alignItems: 'center',
    // A light plate framed in the edition's colour keeps the figure legible in every edition.
    backgroundColor: theme.palette.surface,
    borderWidth: 2,
    borderColor: theme.colors.primary,
  },
  totalText: {
    ...theme.typography.button,
    color: theme.palette.onSurface,
  },
}));
