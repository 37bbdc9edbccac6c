import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { watchConnection } from '@/services/netinfo';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { connectionState, selectIsConnected } from '@/store/netinfo';

const antenna = require('@/assets/images/shared/antenna.png');

/** Covers the whole app, taking every touch, while the phone is offline. */
export function ConnectivityBanner() {
  const isConnected = useAppSelector(selectIsConnected);
  const dispatch = useAppDispatch();

  useEffect(() => watchConnection((connected) => dispatch(connectionState(connected))), [dispatch]);

  if (isConnected) return null;
  return (
    <View
      style={styles.layer}
      testID="connectivity.banner"
      accessibilityRole="alert"
      onStartShouldSetResponder={() => true}
    >
      <Image source={antenna} style={styles.antenna} resizeMode="contain" accessible={false} />
      <Text style={styles.text}>Verifique sua conexão e tente novamente.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  antenna: { width: 120, height: 120, marginBottom: 16 },
  text: { color: '#A71414', fontSize: 20, textAlign: 'center' },
});
