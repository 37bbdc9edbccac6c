import { DropdownField } from '@/components/DropdownField';

import { voucherBrands } from './cardForm';

export interface VoucherBrandPickerProps {
  value: number | undefined;
  onChange: (authorizerId: number) => void;
}

const OPTIONS = voucherBrands.map((brand) => ({
  value: brand.value,
  label: brand.label,
  key: String(brand.value),
}));

/** The drop-down of meal-voucher brands. */
export function VoucherBrandPicker({ value, onChange }: VoucherBrandPickerProps) {
  return (
    <DropdownField
      label="Tipo de Vale Refeição"
      options={OPTIONS}
      value={value}
      onChange={onChange}
      testID="createPayment.voucher"
    />
  );
}
