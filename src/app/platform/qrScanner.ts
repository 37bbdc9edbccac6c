import { cameraScanner } from '@/services/cameraScanner';

/**
 * Readies the platform's QR decoder for the reader. Called while the reader first renders, so it
 * has run before the camera view starts scanning; preparing again does nothing.
 */
export function useQrScanner(): void {
  cameraScanner.prepareScanner();
}
