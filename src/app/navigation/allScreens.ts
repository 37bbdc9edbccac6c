// Every screen after the first, in one script: code that two lazily loaded scripts share is put
// into the start-up script, so one script for all keeps what the screens share out of it.
export * from '@/screens/account/screens';
export * from '@/screens/coffeebreak/screens';
export * from '@/screens/delivery/screens';
export * from '@/screens/extras/screens';
export * from '@/screens/payments/screens';
export * from '@/screens/reservations/screens';
export * from '@/screens/restaurant/screens';
