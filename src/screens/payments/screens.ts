// The payment screens, loaded together when the first of them opens (src/app/navigation/lazyScreen).
export { CardEntryScreen } from './CardEntryScreen';
export { CardListScreen } from './CardListScreen';
export { PaymentProgressScreen } from './PaymentProgressScreen';
