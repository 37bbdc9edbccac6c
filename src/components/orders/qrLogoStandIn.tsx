/**
 * Stands in for the QR code package's SVG logo in the builds (metro.config.js): our codes
 * carry no logo, and the logo's SVG reader brings a CSS parser and an HTML serializer along,
 * the largest part of the package on phones.
 */
export default function NoQrLogo(): null {
  return null;
}
