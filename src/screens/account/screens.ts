// The account screens, loaded together when the first of them opens (src/app/navigation/lazyScreen).
export { LoginScreen } from './LoginScreen';
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { RecoveryScreen } from './RecoveryScreen';
export { SignupScreen } from './SignupScreen';
