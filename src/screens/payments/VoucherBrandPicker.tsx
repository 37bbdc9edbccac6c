import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Menu } from 'react-native-paper';

import { useAppTheme } from '@/themes';
import { dimensions } from '@/themes/dimensions';

import { voucherBrands } from './cardForm';

export interface VoucherBrandPickerProps {
  value: number | undefined;
  onChange: (authorizerId: number) => void;
}

const LABEL = 'Tipo de Vale Refeição';

/** The drop-down of meal-voucher brands. */
export function VoucherBrandPicker({ value, onChange }: VoucherBrandPickerProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = voucherBrands.find((brand) => brand.value === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: theme.palette.surface }}
      anchor={
        <Button
          mode="outlined"
          icon="chevron-down"
          contentStyle={styles.anchorContent}
          buttonColor={theme.palette.surface}
          textColor={theme.palette.onSurface}
          labelStyle={theme.typography.field}
          style={[styles.anchor, { borderColor: theme.colors.placeholder }]}
          onPress={() => setOpen(true)}
          accessibilityLabel={chosen ? `${LABEL}: ${chosen.label}` : LABEL}
          testID="createPayment.voucher"
        >
          {chosen ? chosen.label : LABEL}
        </Button>
      }
    >
      {voucherBrands.map((brand) => (
        <Menu.Item
          key={brand.value}
          title={brand.label}
          titleStyle={[theme.typography.option, { color: theme.palette.onSurface }]}
          onPress={() => {
            onChange(brand.value);
            setOpen(false);
          }}
          testID={`createPayment.voucher.${brand.value}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { borderRadius: dimensions.baseRadius },
  anchorContent: { flexDirection: 'row-reverse', justifyContent: 'space-between', height: 50 },
});
