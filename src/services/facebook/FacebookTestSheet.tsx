/*
 * Draws the sign-in sheet: a dimmed backdrop with a panel that lists the people it is given and a
 * cancel button. It keeps no state of its own. A press hands the person to `onChoose` or calls
 * `onCancel`, and taking the sheet away is left to whoever mounted it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SheetProps } from './sheetLogin';

const FACEBOOK_BLUE = '#3b5998';

/** The sandbox's stand-in for Facebook's login dialog: pick a test person or cancel. */
export function FacebookTestSheet({ people, onChoose, onCancel }: SheetProps) {
  // `sub` is both the React key and part of the test id, so it must be unique within `people`. An
  // empty list leaves just the cancel button. The backdrop has no press handler, so a press
  // outside the panel does not cancel.
  return (
    <View style={styles.backdrop} testID="facebook.sheet">
      <View style={styles.sheet} accessibilityRole="none" aria-modal>
        <Text style={styles.title} accessibilityRole="header">
          Entrar com o Facebook
        </Text>
        <Text style={styles.subtitle}>Ambiente de testes: escolha quem vai entrar.</Text>
        {people.map((person) => (
          <Pressable
            key={person.sub}
            testID={`facebook.person.${person.sub}`}
            accessibilityRole="button"
            accessibilityLabel={`Entrar como ${person.name}`}
            onPress={() => onChoose(person)}
            style={({ pressed }) => [styles.person, pressed && styles.pressed]}
          >
            <Text style={styles.personName}>{person.name}</Text>
            <Text style={styles.personEmail}>{person.email}</Text>
          </Pressable>
        ))}
        <Pressable
          testID="facebook.cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex-end` puts the panel at the bottom edge, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: FACEBOOK_BLUE },
  subtitle: { fontSize: 14, color: '#555555', marginBottom: 4 },
  person: {
    borderWidth: 1,
    borderColor: '#dddfe2',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  personName: { fontSize: 16, color: '#1c1e21', fontWeight: '600' },
  personEmail: { fontSize: 13, color: '#606770' },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 16, color: FACEBOOK_BLUE },
  pressed: { opacity: 0.6 },
});
