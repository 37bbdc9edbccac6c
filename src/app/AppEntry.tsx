import { Text, View } from 'react-native';

// Replaced by the real root once the shell lands.
export default function AppEntry() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pratelo</Text>
    </View>
  );
}
