import { useMemo, useState } from 'react';
import { MD3LightTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal, pt, registerTranslation } from 'react-native-paper-dates';

import { useAppTheme } from '@/themes';

import { atTimeOfDay } from './orderTime';
import { OrderTimePicker, type PickedTime } from './OrderTimePicker';

registerTranslation('pt', pt);

export interface OrderDateTimePickerProps {
  visible: boolean;
  /** The date and time first selected; now when none. */
  value?: Date;
  /** No earlier day can be chosen; the time is the caller's to raise to its minimum. */
  minimum?: Date;
  /** Title of the time step. */
  title?: string;
  onConfirm: (dateTime: Date) => void;
  onDismiss: () => void;
  testID?: string;
}

/** The day at midnight, as the calendar compares days. */
function startOfDay(date: Date): Date {
  return atTimeOfDay(date, 0, 0);
}

/**
 * A date and a time: the day from a calendar (Portuguese), then the time in steps of 10 minutes.
 * The calendar is drawn with the kit's newer look in the edition's colour.
 */
export function OrderDateTimePicker({
  visible,
  value,
  minimum,
  title = 'Escolha uma data e hora',
  onConfirm,
  onDismiss,
  testID = 'datetime.picker',
}: OrderDateTimePickerProps) {
  const theme = useAppTheme();
  const [day, setDay] = useState<Date | undefined>(undefined);
  const calendarTheme = useMemo(
    () => ({
      ...MD3LightTheme,
      // The calendar writes in it on white and sets white on it.
      colors: { ...MD3LightTheme.colors, primary: theme.palette.accentStrong },
    }),
    [theme.palette.accentStrong],
  );

  const close = () => {
    setDay(undefined);
    onDismiss();
  };

  const pickTime = (time: PickedTime) => {
    const chosen = day ?? value ?? new Date();
    setDay(undefined);
    onConfirm(atTimeOfDay(chosen, time.hours, time.minutes));
  };

  return (
    <>
      <ThemeProvider theme={calendarTheme}>
        <DatePickerModal
          locale="pt"
          mode="single"
          visible={visible && day === undefined}
          date={value ?? minimum ?? new Date()}
          validRange={minimum ? { startDate: startOfDay(minimum) } : undefined}
          startWeekOnMonday
          label="Escolha uma data"
          saveLabel="OK"
          onDismiss={close}
          onConfirm={({ date }) => {
            if (date) setDay(date);
            else close();
          }}
        />
      </ThemeProvider>
      <OrderTimePicker
        visible={visible && day !== undefined}
        value={value}
        title={title}
        onConfirm={pickTime}
        onDismiss={close}
        testID={`${testID}.time`}
      />
    </>
  );
}
