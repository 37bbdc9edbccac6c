import { useState } from 'react';

import { OrderDayPicker } from './OrderDayPicker';
import { atTimeOfDay } from './orderTime';
import { OrderTimePicker, type PickedTime } from './OrderTimePicker';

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

/** A date and a time: the day from a month's calendar, then the time in steps of 10 minutes. */
export function OrderDateTimePicker({
  visible,
  value,
  minimum,
  title = 'Escolha uma data e hora',
  onConfirm,
  onDismiss,
  testID = 'datetime.picker',
}: OrderDateTimePickerProps) {
  const [day, setDay] = useState<Date | undefined>(undefined);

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
      <OrderDayPicker
        visible={visible && day === undefined}
        value={value}
        minimum={minimum}
        onConfirm={setDay}
        onDismiss={close}
        testID={`${testID}.day`}
      />
      <OrderTimePicker
        visible={visible && day !== undefined}
        value={value ?? minimum}
        title={title}
        onConfirm={pickTime}
        onDismiss={close}
        testID={`${testID}.time`}
      />
    </>
  );
}
