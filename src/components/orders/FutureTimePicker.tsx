import { useState } from 'react';
import { Text } from 'react-native';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useAppTheme } from '@/themes';

import type { PickOutcome } from './orderTime';
import { OrderTimePicker, type PickedTime } from './OrderTimePicker';

export interface FutureTimePickerProps {
  visible: boolean;
  /** Opens the picker again (after the past-time dialog) or closes it. */
  onVisibleChange: (visible: boolean) => void;
  value?: Date;
  /** The kind's rule for a picked time: the moment, or a refusal for lying in the past. */
  pick: (picked: PickedTime) => PickOutcome;
  onAccepted: (time: Date) => void;
  /** The past-time dialog's testID. */
  pastTestID: string;
}

/**
 * The time picker of an order that cannot be for the past: a time already past is told in a
 * dialog, whose "OK" opens the picker again.
 */
export function FutureTimePicker({
  visible,
  onVisibleChange,
  value,
  pick,
  onAccepted,
  pastTestID,
}: FutureTimePickerProps) {
  const theme = useAppTheme();
  const [pastOpen, setPastOpen] = useState(false);

  const handlePicked = (picked: PickedTime) => {
    const outcome = pick(picked);
    onVisibleChange(false);
    if ('past' in outcome) setPastOpen(true);
    else onAccepted(outcome.accepted);
  };

  return (
    <>
      <OrderTimePicker
        visible={visible}
        value={value}
        onConfirm={handlePicked}
        onDismiss={() => onVisibleChange(false)}
      />
      <ConfirmDialog
        visible={pastOpen}
        title="Atenção"
        content={
          <Text style={theme.typography.dialogText}>
            {
              'Não é possível escolher uma hora do passado.\n\nPor favor, escolha um horário de retirada mais tarde.'
            }
          </Text>
        }
        confirmLabel="OK"
        onConfirm={() => {
          setPastOpen(false);
          onVisibleChange(true);
        }}
        testID={pastTestID}
      />
    </>
  );
}
