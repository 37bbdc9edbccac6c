import type { MenuItem } from '@/store/restaurant';

/** A card's key within its category: the name, with the position for names that repeat. */
export function menuItemKey(item: MenuItem, index: number): string {
  return typeof item.nome === 'string' ? `${item.nome}#${index}` : String(index);
}
