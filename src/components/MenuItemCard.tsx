import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/app/config';
import { sharedImages } from '@/themes/pictures';
import { dimensions } from '@/themes/dimensions';
import { global } from '@/themes/global';
import { useAppTheme } from '@/themes';
import type { MenuItem } from '@/store/restaurant';

import { cardPrice, cardTotal, itemNeedsRedraw, withShownCalories } from './menuItemFigures';

/** The marks each card was last drawn with: a screen may flip them on the item itself. */
const drawnMarks = new WeakMap<MenuItemCardProps, { quantity: unknown; saved: unknown }>();

function noteDrawing(props: MenuItemCardProps): void {
  drawnMarks.set(props, { quantity: props.item.quantity, saved: props.item.saved });
}

/**
 * The memo test: the redraw rule decides, and within it a card whose item is the very
 * record it shows, with the quantity and mark it was drawn with, keeps its drawing too,
 * so a change to one card of a long list draws that card alone.
 */
function keepsDrawing(previous: MenuItemCardProps, next: MenuItemCardProps): boolean {
  const drawn = drawnMarks.get(previous);
  // The heart is no mark of the item: a card shows whether its dish is a favourite as told.
  if (previous.favourite !== next.favourite) return false;
  const keep =
    previous.locked === next.locked &&
    (!itemNeedsRedraw(previous.item, next.item) ||
      (drawn !== undefined &&
        previous.item === next.item &&
        drawn.quantity === next.item.quantity &&
        drawn.saved === next.item.saved));
  // What the card shows stays what it was drawn with.
  if (keep && drawn) drawnMarks.set(next, drawn);
  return keep;
}

export type QuantityChange = 'remove' | 'add';

export interface MenuItemCardProps {
  item: MenuItem;
  /** Quantity mode: minus and plus controls. */
  onUpdate?: (change: QuantityChange, item: MenuItem) => void;
  /** The quantity controls are shown but take no presses (the order is being paid). */
  locked?: boolean;
  /** Marking mode: a marking control. */
  onToggle?: (item: MenuItem) => void;
  /** Pressing the card itself; also hides the description. */
  onItemPress?: (item: MenuItem) => void;
  displayCalories?: boolean;
  displayTotals?: boolean;
  /** A heart: pressing it marks or unmarks the dish as a favourite. */
  onFavourite?: (item: MenuItem) => void;
  /** The heart is filled. */
  favourite?: boolean;
}

function pictureUri(item: MenuItem): string | undefined {
  const file = item.imagem ?? item.ImagemProduto;
  return typeof file === 'string' && file !== '' ? `${config.MEDIA_URL}/${file}` : undefined;
}

function DietaryMarks({ marks }: { marks: unknown }) {
  const lactose = marks === 'Ambas' || marks === 'Lactose';
  const gluten = marks === 'Ambas' || marks === 'Gluten';
  if (!lactose && !gluten) return null;
  return (
    <View style={styles.marks}>
      {lactose ? (
        <Image
          source={sharedImages.lactoseFree}
          style={global.lacgluten}
          accessibilityRole="image"
          accessibilityLabel="Sem lactose"
          testID="menu.item.lactose"
        />
      ) : null}
      {gluten ? (
        <Image
          source={sharedImages.glutenFree}
          style={global.lacgluten}
          accessibilityRole="image"
          accessibilityLabel="Sem glúten"
          testID="menu.item.gluten"
        />
      ) : null}
    </View>
  );
}

function MenuItemCardView(props: MenuItemCardProps) {
  const {
    item: givenItem,
    onUpdate,
    locked = false,
    onToggle,
    onItemPress,
    onFavourite,
    favourite = false,
    displayCalories = false,
    displayTotals = false,
  } = props;
  noteDrawing(props);
  const theme = useAppTheme();
  // The store's records are frozen: the card works on a copy that carries the calories it shows.
  const item = withShownCalories(givenItem, displayCalories);
  const price = cardPrice(item.preco);
  const total = cardTotal(price, item.quantity);
  const uri = pictureUri(item);
  const name = typeof item.nome === 'string' ? item.nome : '';
  const { typography, palette } = theme;
  const textSize = theme.fontSize ? { fontSize: theme.fontSize } : undefined;
  const textColor = { color: theme.colors.dark ?? theme.colors.text };
  const labelStyle = [
    { fontFamily: typography.strong.fontFamily },
    // The card is white whatever the ground around it.
    { color: theme.palette.accentStrong },
  ];
  const valueStyle = [typography.caption, textSize, textColor];

  const line = (label: string, value: string, testID: string): ReactNode => (
    <Text style={valueStyle} testID={testID}>
      <Text style={labelStyle}>{label}</Text> {value}
    </Text>
  );

  const showCalories =
    typeof item.calorias === 'string' &&
    item.calorias !== '' &&
    (displayCalories || item.calorias !== '0');
  const quantity = typeof item.quantity === 'number' ? item.quantity : undefined;

  const content = (
    <>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.texts}>
        <Text style={[typography.strong, styles.name, textSize, textColor]}>{name}</Text>
        {typeof item.descricao === 'string' && item.descricao !== '' && !onItemPress ? (
          <Text style={valueStyle}>{item.descricao}</Text>
        ) : null}
        {showCalories ? line('Calorias:', String(item.calorias), 'menu.item.calories') : null}
        {!onUpdate && quantity ? line('Quantidade:', String(quantity), 'menu.item.quantity') : null}
        {price !== undefined ? line('Preço:', `R$ ${price}`, 'menu.item.price') : null}
        {displayTotals && total !== undefined && Number(total) > 1
          ? line('Total:', `R$ ${total}`, 'menu.item.total')
          : null}
        <DietaryMarks marks={item.lactosegluten} />
      </View>
    </>
  );
  const controls = (
    <>
      {onFavourite ? (
        <Pressable
          onPress={() => onFavourite(givenItem)}
          style={styles.controls}
          accessibilityRole="button"
          accessibilityLabel={favourite ? 'Remover dos favoritos' : 'Favoritar'}
          accessibilityHint={name}
          testID={`menu.item.${name}.favourite`}
          hitSlop={8}
        >
          <MaterialCommunityIcons
            name={favourite ? 'heart' : 'heart-outline'}
            size={28}
            color={palette.accentStrong}
          />
        </Pressable>
      ) : null}
      {onUpdate ? (
        <View style={[styles.controls, locked && styles.locked]}>
          <Pressable
            onPress={() => onUpdate('remove', item)}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel="Diminuir"
            accessibilityHint={name}
            aria-disabled={locked}
            testID={`menu.item.${name}.remove`}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="minus" size={30} color={palette.remove} />
          </Pressable>
          <Text
            style={[valueStyle, typography.strong, styles.count]}
            testID={`menu.item.${name}.count`}
          >
            {quantity ?? 0}
          </Text>
          <Pressable
            onPress={() => onUpdate('add', item)}
            disabled={locked}
            accessibilityRole="button"
            accessibilityLabel="Aumentar"
            accessibilityHint={name}
            aria-disabled={locked}
            testID={`menu.item.${name}.add`}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="plus" size={30} color={palette.add} />
          </Pressable>
        </View>
      ) : null}
      {onToggle ? (
        <Pressable
          onPress={() => onToggle(item)}
          style={styles.controls}
          accessibilityRole="checkbox"
          aria-checked={item.saved === true}
          accessibilityLabel="Marcar"
          accessibilityHint={name}
          testID={`menu.item.${name}.toggle`}
          hitSlop={8}
        >
          <MaterialCommunityIcons
            name="plus-circle"
            size={30}
            color={item.saved === true ? palette.marked : palette.unmarked}
          />
        </Pressable>
      ) : null}
    </>
  );

  const card = [styles.card, { backgroundColor: palette.surface }];
  // Pressing the card's picture and texts opens its details; the controls stay beside them, so
  // no control sits inside another.
  return (
    <View style={card} testID={`menu.item.${name}`}>
      {onItemPress ? (
        <Pressable
          style={styles.pressable}
          onPress={() => onItemPress(item)}
          accessibilityRole="button"
          testID={`menu.item.${name}.open`}
        >
          {content}
        </Pressable>
      ) : (
        content
      )}
      {controls}
    </View>
  );
}

/** One dish or product; drawn again only as the redraw rule allows, so long lists stay fast. */
export const MenuItemCard = memo(MenuItemCardView, keepsDrawing);

const styles = StyleSheet.create({
  locked: { opacity: 0.4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dimensions.baseRadius,
    padding: dimensions.spacing,
    marginVertical: dimensions.spacing / 2,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: dimensions.baseRadius,
    marginRight: dimensions.spacing,
  },
  texts: {
    flex: 1,
  },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    marginBottom: 2,
  },
  marks: {
    flexDirection: 'row',
    marginTop: dimensions.spacing / 2,
    gap: dimensions.spacing / 2,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: dimensions.spacing,
  },
  count: {
    minWidth: 24,
    textAlign: 'center',
  },
});
