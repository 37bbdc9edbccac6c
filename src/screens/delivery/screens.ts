// The delivery screens, loaded together when the first of them opens (src/app/navigation/lazyScreen).
export { DeliveryHistoryScreen } from './DeliveryHistoryScreen';
export { DeliveryOrderScreen } from './DeliveryOrderScreen';
export { DeliveryScreen } from './DeliveryScreen';
