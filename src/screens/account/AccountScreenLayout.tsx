import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ground } from '@/components/Ground';
import { HEADER_BAR_HEIGHT, HeaderBar } from '@/components/HeaderBar';
import { keyboardBehavior } from '@/components/keyboardBehavior';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { accountLook } from '@/screens/account/accountLook';
import { selectAuthLoading } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { useAppTheme } from '@/themes';

interface AccountScreenLayoutProps {
  testID: string;
  onBack: () => void;
  children: ReactNode;
}

/**
 * What the three sign-in screens share: the edition's picture and logo, the
 * back header, a form that moves up with the keyboard, and the overlay while
 * an account request runs.
 */
export function AccountScreenLayout({ testID, onBack, children }: AccountScreenLayoutProps) {
  const theme = useAppTheme();
  const loading = useAppSelector(selectAuthLoading);
  const insets = useSafeAreaInsets();
  const look = accountLook(theme);
  // The band takes the layout and ground; only the picture inside it scales.
  const { resizeMode, ...bandStyle } = StyleSheet.flatten(look.backgroundStyle) ?? {};
  // The logo sits centred on the band below the header; the form starts under the band.
  const logoArea =
    typeof bandStyle.height === 'number'
      ? Math.max(0, bandStyle.height - HEADER_BAR_HEIGHT - insets.top)
      : 0;

  return (
    <View testID={testID} style={[styles.root, { backgroundColor: look.ground }]}>
      {look.backgroundStyle ? (
        // The band keeps its ground even where the edition has no picture for it.
        <View style={[bandStyle, styles.band]} pointerEvents="none">
          {look.background ? (
            <Image
              testID="account.background"
              source={look.background}
              style={styles.fill}
              resizeMode={resizeMode ?? 'cover'}
            />
          ) : null}
        </View>
      ) : look.background ? (
        <Image
          testID="account.background"
          source={look.background}
          style={styles.fullBackground}
          resizeMode="cover"
        />
      ) : null}
      <HeaderBar type="back" transparent={look.transparentHeader} customBack={onBack} />
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.logoArea, { minHeight: logoArea }]}>
            {look.logo ? (
              <Image testID="account.logo" source={look.logo} style={look.logoStyle} />
            ) : null}
          </View>
          <Ground tone={look.tone}>
            <View style={styles.form}>{children}</View>
          </Ground>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay animating={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  flex: {
    flex: 1,
  },
  band: {
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  fullBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  content: {
    flexGrow: 1,
  },
  logoArea: {
    justifyContent: 'center',
  },
  form: {
    width: '85%',
    maxWidth: 480,
    alignSelf: 'center',
    marginTop: 24,
    gap: 12,
  },
});
