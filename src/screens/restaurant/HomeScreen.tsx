import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBackground, useRoomOnBand } from '@/components/frame/ScreenBackground';
import { ThemedButton } from '@/components/ThemedButton';
import { useOnceWhenShown } from '@/components/useOnceWhenShown';
import { config } from '@/app/config';
import type { RouteName } from '@/app/navigation/routes';
import { useCameraScan } from '@/app/platform/cameraPermission';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { HeaderBar } from '@/components/HeaderBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsSignedIn, selectUid } from '@/store/auth';
import {
  checkLastRestaurantId,
  getRestaurant,
  selectLastRestaurantCheck,
  selectLinkedRestaurant,
} from '@/store/restaurant';
import { readableOn, themeImage, themeStyle, useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

import { getGridData, gridTarget, type GridItem } from './homeGrid';

function targetRoute(): 'Home' | 'Restaurant' {
  return config.CLIENT_NAME === 'vantu' ? 'Home' : 'Restaurant';
}

function Tile({ tile, onPress }: { tile: GridItem; onPress: () => void }) {
  const { palette, typography, homeTiles } = useAppTheme();
  return (
    <Pressable
      style={[styles.tile, { backgroundColor: palette.scrim }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      testID={`home.tile.${tile.key}`}
    >
      <Image source={homeTiles?.[tile.key]} style={styles.tilePicture} resizeMode="contain" />
      <Text style={[typography.label, styles.tileLabel, { color: palette.onDark }]}>
        {tile.label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** Where a diner starts: scan the restaurant's code, or (vantu) the linked restaurant's tiles. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const linked = useAppSelector(selectLinkedRestaurant);
  const signedIn = useAppSelector(selectIsSignedIn);
  const uid = useAppSelector(selectUid);
  const onScan = useCameraScan();
  const isDalmira = config.CLIENT_NAME === 'dalmira';

  // Read once per visit (and again for another user): only the answer to this visit's own
  // request is shown, so one that arrives after an earlier visit closed never shows up here.
  const visitOfScreen = useId();
  // The time the screen was shown tells visits apart across restarts too.
  const [shownAt] = useState(() => Date.now().toString(36));
  const visit = useMemo(
    () => `${uid ?? '-'}:${shownAt}:${visitOfScreen}`,
    [uid, shownAt, visitOfScreen],
  );
  useEffect(() => {
    dispatch(checkLastRestaurantId(visit));
  }, [dispatch, visit]);
  const check = useAppSelector(selectLastRestaurantCheck);
  const checkedDatabase = check?.visit === visit && check.checked;
  const lastRestaurantId = checkedDatabase ? check?.id : undefined;

  // Editions other than vantu pass straight on to the dashboard while linked; the navigation
  // right after a new link is the lookup's own.
  const wasLinked = useRef(false);
  useOnceWhenShown(() => {
    if (linked && targetRoute() !== 'Home') navigation.navigate(targetRoute());
  });
  useEffect(() => {
    if (wasLinked.current && targetRoute() !== 'Home') navigation.navigate(targetRoute());
    wasLinked.current = linked !== undefined;
  });

  const gridAction = (route: RouteName) => navigation.navigate(gridTarget(route, signedIn));
  const getLastRestaurant = () => {
    if (lastRestaurantId) dispatch(getRestaurant({ id: lastRestaurantId, isRecovery: true }));
  };

  const showGrid = linked !== undefined && config.CLIENT_NAME === 'vantu';
  const gridItems = getGridData(linked);
  const background = isDalmira ? null : themeImage(theme, 'header', 'home');
  const backgroundLayout = themeStyle(theme, 'backgroundHeaderScanner', 'backgroundHeader');
  // The logo stands on the top band; the call and the scan control start below it.
  const logoRoom = useRoomOnBand(backgroundLayout);
  // Under a picture that fills the screen (vantu) the texts lie on dark, elsewhere on white.
  const accent = readableOn(
    theme,
    theme.colors.primary,
    background && !backgroundLayout ? 'dark' : 'light',
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.palette.ground }]} testID="screen.home">
      <ScreenBackground picture={background} layout={backgroundLayout} />
      <HeaderBar transparent={!isDalmira} />
      <ScrollView contentContainerStyle={styles.content}>
        {isDalmira ? null : (
          <View style={[styles.logoRoom, { minHeight: logoRoom }]}>
            <Image source={theme.images.logo} style={theme.styles.logo} testID="home.logo" />
          </View>
        )}
        {showGrid ? (
          <View style={styles.grid} testID="home.grid">
            {gridItems.map((tile) => (
              <Tile key={tile.key} tile={tile} onPress={() => gridAction(tile.route)} />
            ))}
          </View>
        ) : checkedDatabase ? (
          <View style={styles.unlinked}>
            <Text style={[theme.typography.display, { color: accent }]}>
              Tenha uma experiência incrível!
            </Text>
            {isDalmira ? (
              <>
                {theme.images.chef ? (
                  <Image source={theme.images.chef} style={styles.chef} resizeMode="contain" />
                ) : null}
                <ThemedButton
                  label="Escolher o Restaurante"
                  icon="qrcode"
                  onPress={onScan}
                  style={styles.chooseButton}
                  testID="home.scan"
                />
              </>
            ) : (
              <Pressable
                onPress={onScan}
                accessibilityRole="button"
                accessibilityLabel="Ler QR Code"
                testID="home.scan"
                style={styles.scanIcon}
              >
                <MaterialCommunityIcons
                  name="qrcode-scan"
                  size={100}
                  color={theme.colors.primary}
                />
              </Pressable>
            )}
            {lastRestaurantId ? (
              <Pressable
                onPress={getLastRestaurant}
                accessibilityRole="link"
                testID="home.lastRestaurant"
              >
                <Text style={[theme.typography.link, styles.lastRestaurant, { color: accent }]}>
                  Usar último restaurante
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: dimensions.spacing * 4 },
  logoRoom: { justifyContent: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    marginTop: heightShare(0.03),
  },
  tile: {
    width: '48%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: dimensions.spacing * 2,
    borderRadius: dimensions.baseRadius,
  },
  tilePicture: { width: '60%', height: heightShare(0.13) },
  tileLabel: { marginTop: dimensions.spacing, textAlign: 'center' },
  unlinked: { alignItems: 'center', marginTop: heightShare(0.04), paddingHorizontal: 24 },
  chef: { width: '80%', height: heightShare(0.3), marginTop: dimensions.spacing * 2 },
  chooseButton: { marginTop: dimensions.spacing * 2, width: '100%' },
  scanIcon: { marginTop: dimensions.spacing * 3, padding: dimensions.spacing },
  lastRestaurant: { marginTop: dimensions.spacing * 3 },
});
