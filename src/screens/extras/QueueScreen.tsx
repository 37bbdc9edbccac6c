import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/frame/ScreenBackground';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getQueueCount, selectLinkedQueueCounts, selectQueueLoading } from '@/store/queue';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { makeStyles, themeImage, useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { QueuePanel } from './QueuePanel';
import {
  countText,
  isValidTime,
  serviceHoursText,
  serviceIntervalsOf,
  type ServiceInterval,
} from './queueHours';

export const QUEUE_CLOSED_TEXT = 'Este serviço encontra-se fora do horário de funcionamento:';

interface Visit {
  serviceIntervals: ServiceInterval[] | undefined;
  queueClosed: boolean;
}

/** The hours are read once per visit: the screen does not close itself when an interval ends. */
function startVisit(hours: unknown): Visit {
  const serviceIntervals = serviceIntervalsOf(hours);
  return {
    serviceIntervals,
    queueClosed: serviceIntervals !== undefined && !isValidTime(new Date(), serviceIntervals),
  };
}

/** How many wait and how many seats are free at the linked restaurant, within its camera hours. */
export function QueueScreen() {
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectLinkedRestaurant);
  const counts = useAppSelector(selectLinkedQueueCounts);
  const loading = useAppSelector(selectQueueLoading);
  const [{ serviceIntervals, queueClosed }] = useState(() =>
    startVisit(restaurant?.workingHoursCamera),
  );
  const lunor = config.CLIENT_NAME === 'lunor';

  // Once per visit, only while the cameras are on: no timer, no refresh.
  useOnceWhenShown(() => {
    if (!queueClosed) dispatch(getQueueCount());
  });

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(config.CLIENT_NAME === 'vantu' ? 'Home' : 'Restaurant');
  };

  return (
    <View style={styles.root} testID="screen.queue">
      <ScreenBackground picture={themeImage(theme, 'categories')} />
      <HeaderBar type="back" title={lunor ? 'Fila de espera' : undefined} transparent={!lunor} />
      {loading ? null : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.panels}>
          <QueuePanel
            heading="Pessoas na fila"
            icon="account-group"
            value={countText(counts.peopleWaiting)}
            testID="queue.waiting"
          />
          {lunor ? null : (
            <QueuePanel
              heading="Lugares disponíveis"
              icon="silverware-fork-knife"
              value={countText(counts.freeSeats)}
              testID="queue.freeSeats"
            />
          )}
          <QueuePanel
            heading="Capacidade de lugares"
            icon="seat"
            value={
              restaurant?.restaurantCapacity === undefined
                ? '0'
                : String(restaurant.restaurantCapacity)
            }
            testID="queue.capacity"
          />
        </ScrollView>
      )}
      <ConfirmDialog
        visible={queueClosed}
        testID="queue.closed"
        title="Aviso"
        content={
          <View style={styles.closedBody}>
            <Text style={theme.typography.dialogText}>{QUEUE_CLOSED_TEXT}</Text>
            <View style={styles.hours}>
              <MaterialCommunityIcons
                name="calendar-clock"
                size={24}
                color={theme.palette.onSurface}
              />
              <Text
                style={[theme.typography.dialogText, styles.hoursText]}
                testID="queue.closed.hours"
              >
                {serviceHoursText(serviceIntervals ?? [])}
              </Text>
            </View>
          </View>
        }
        cancelLabel="Fechar"
        onCancel={close}
      />
      <LoadingOverlay animating={loading} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.palette.groundMuted },
  scroll: { flex: 1 },
  panels: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: dimensions.spacing * 1.5,
    paddingHorizontal: dimensions.spacing * 3,
    paddingVertical: dimensions.spacing * 2,
  },
  closedBody: { gap: dimensions.spacing * 1.5 },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.spacing,
  },
  hoursText: { fontFamily: theme.typography.label.fontFamily, flexShrink: 1 },
}));
