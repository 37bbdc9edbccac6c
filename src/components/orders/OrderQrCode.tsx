import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/themes';

/** The drawing of an order's QR code; with its SVG library, a script of its own on the web. */
export function OrderQrCode({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} quietZone={8} backgroundColor={colors.white} />;
}
