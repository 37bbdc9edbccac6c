import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { HeaderBar } from '@/components/HeaderBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  resetRestaurant as resetRestaurantAction,
  selectLinkedRestaurant,
  selectSelectedCategory,
  selectSelectedDay,
  selectSelectedRestaurant,
} from '@/store/restaurant';
import { textOn, themeImage, useAppTheme } from '@/themes';
import { dimensions, heightShare } from '@/themes/dimensions';

import { dashboardSteps } from './dashboardSteps';
import { ScreenBackground, useRoomOnBand } from './ScreenBackground';
import { ChoiceSteps } from './ChoiceSteps';

/** The linked restaurant: choose the day (and category or restaurant), then see the menu. */
export function RestaurantDashboard() {
  const theme = useAppTheme();
  const { palette, typography } = theme;
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectLinkedRestaurant);
  const selectedDay = useAppSelector(selectSelectedDay);
  const selectedCategory = useAppSelector(selectSelectedCategory);
  const selectedRestaurant = useAppSelector(selectSelectedRestaurant);
  const [dialogOpen, setDialogOpen] = useState(false);
  const edition = config.CLIENT_NAME;
  const isDalmira = edition === 'dalmira';
  const scrolls = edition !== 'mesalu' && edition !== 'lunor';

  // Unlinked (a start-up refresh told the restaurant is gone), nothing here can be chosen: the
  // home screen offers the scan.
  useEffect(() => {
    if (!data) rootNavigator.navigate('Home');
  }, [data]);

  const steps = dashboardSteps({ data, selectedDay, selectedCategory, selectedRestaurant });
  const toggleDialog = () => setDialogOpen((open) => !open);
  const resetRestaurant = () => {
    setDialogOpen(false);
    dispatch(resetRestaurantAction());
    rootNavigator.navigate('Home');
  };

  const buttons = (
    <ChoiceSteps
      testStem="restaurant"
      steps={steps}
      day={selectedDay}
      category={selectedCategory}
      restaurant={selectedRestaurant}
      // The chosen day and restaurant take the buttons' colour, except in dalmira.
      choiceColor={isDalmira ? undefined : theme.buttonsMode.default.color}
      onChoose={(route) => rootNavigator.navigate(route)}
      onViewMenu={() => rootNavigator.navigate('Menu')}
    />
  );

  const footer = theme.images.footer;
  // An edition without a home picture (rimo) wears its header picture as a top band, the
  // logo on it, and its footer picture below, down to the bottom of the screen.
  const picture = isDalmira ? null : themeImage(theme, 'home', 'header');
  const band = theme.images.home === undefined ? theme.styles.backgroundHeader : undefined;
  const logoRoom = useRoomOnBand(band);
  const content = data ? (
    <>
      <View style={[styles.logoRoom, { minHeight: logoRoom }]}>
        <Image source={theme.images.logo} style={theme.styles.logo} testID="restaurant.logo" />
      </View>
      <View
        style={[
          styles.titleBand,
          { backgroundColor: theme.colors.restaurantHeader },
          theme.styles.restaurantHeader,
        ]}
      >
        <Text
          style={[
            typography.subheading,
            styles.appTitle,
            { color: textOn(theme, theme.colors.restaurantHeader) },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="restaurant.title"
        >
          {data.appTitle}
        </Text>
        <IconButton
          icon="close"
          size={16}
          mode="contained"
          containerColor={palette.surface}
          iconColor={theme.colors.restaurantHeader}
          onPress={toggleDialog}
          accessibilityLabel="Remover restaurante"
          testID="restaurant.remove"
          style={styles.close}
        />
      </View>
      {footer ? (
        <ImageBackground
          source={footer}
          style={[theme.styles.restaurantButtons, styles.toBottom]}
          // The picture follows the box as it grows, not its own height.
          imageStyle={styles.fill}
          resizeMode="cover"
        >
          <View style={theme.styles.contentRestaurant}>{buttons}</View>
        </ImageBackground>
      ) : (
        <View style={theme.styles.restaurantButtons}>
          <View style={theme.styles.contentRestaurant}>{buttons}</View>
        </View>
      )}
    </>
  ) : null;

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: edition === 'lunor' ? theme.colors.primary : palette.ground },
      ]}
      testID="screen.restaurant"
    >
      <ScreenBackground picture={picture} layout={band} />
      <HeaderBar type={edition === 'vantu' ? 'back' : 'home'} transparent={!isDalmira} />
      {scrolls ? (
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.scroll, footer ? styles.footerScroll : null]}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={styles.fixed}>{content}</View>
      )}
      <ConfirmDialog
        visible={dialogOpen}
        title="Remover restaurante"
        titleStyle={{ color: palette.danger }}
        content={
          <Text style={typography.dialogText}>
            Tem a certeza que deseja remover este restaurante?{'\n'}
            <Text style={[styles.attention, { color: palette.danger }]}>Atenção:</Text> Será
            necessário fazer uma nova leitura do QR Code.
          </Text>
        }
        confirmLabel="Remover"
        confirmButtonColor={palette.danger}
        onConfirm={resetRestaurant}
        cancelLabel="Cancelar"
        onCancel={toggleDialog}
        testID="restaurant.removeDialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: dimensions.spacing * 4 },
  // The footer picture runs to the bottom of the screen, however short the content.
  footerScroll: { flexGrow: 1, paddingBottom: 0 },
  toBottom: { flexGrow: 1 },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  logoRoom: { justifyContent: 'center' },
  fixed: { flex: 1, marginTop: heightShare(0.05) },
  titleBand: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dimensions.spacing,
    paddingLeft: dimensions.spacing * 2,
    paddingRight: dimensions.spacing / 2,
    marginTop: dimensions.spacing * 2,
  },
  appTitle: { flex: 1 },
  close: { margin: 0 },
  attention: { textDecorationLine: 'underline' },
});
