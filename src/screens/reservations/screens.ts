// The reservation screens, loaded together when the first of them opens (src/app/navigation/lazyScreen).
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { MenuOrderScreen } from './MenuOrderScreen';
export { ReservationsHistoryScreen } from './ReservationsHistoryScreen';
export { ReservationsScreen } from './ReservationsScreen';
