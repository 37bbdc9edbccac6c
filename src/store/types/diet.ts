/**
 * The two dietary marks a menu or product file carries in `lactosegluten`: "Ambas" (both),
 * "Lactose" (lactose-free), "Gluten" (gluten-free). Any other value, or none, is no mark, and
 * the files cannot tell "contains" from "not said": an item without a mark is never counted safe.
 */
export type DietMark = 'lactose' | 'gluten';

/** The marks in the order the filter offers them. */
export const DIET_MARKS: readonly DietMark[] = ['lactose', 'gluten'];

export const DIET_MARK_LABELS: Readonly<Record<DietMark, string>> = {
  lactose: 'Sem lactose',
  gluten: 'Sem glúten',
};

/** The heading of the items that do not carry every chosen mark. */
export const NO_DIET_INFORMATION = 'Sem informação';

const MARKS_OF: Readonly<Record<string, readonly DietMark[]>> = {
  Ambas: ['lactose', 'gluten'],
  Lactose: ['lactose'],
  Gluten: ['gluten'],
};

export function isDietMark(value: unknown): value is DietMark {
  return value === 'lactose' || value === 'gluten';
}

/** The marks an item carries, as the cards draw them (exact texts only). */
export function dietMarksOf(item: { lactosegluten?: unknown }): readonly DietMark[] {
  const value = item.lactosegluten;
  return typeof value === 'string' ? (MARKS_OF[value] ?? []) : [];
}

/** The item carries every mark of the filter (an empty filter fits everything). */
export function fitsDiet(item: { lactosegluten?: unknown }, filter: readonly DietMark[]): boolean {
  const marks = dietMarksOf(item);
  return filter.every((mark) => marks.includes(mark));
}

/** A list split by the filter; with no filter, everything fits and nothing is set apart. */
export interface DietSplit<T> {
  fitting: T[];
  /** The items without every chosen mark: shown apart, under "Sem informação". */
  apart: T[];
}

export function splitByDiet<T extends { lactosegluten?: unknown }>(
  items: readonly T[],
  filter: readonly DietMark[],
): DietSplit<T> {
  if (filter.length === 0) return { fitting: [...items], apart: [] };
  const fitting: T[] = [];
  const apart: T[] = [];
  for (const item of items) (fitsDiet(item, filter) ? fitting : apart).push(item);
  return { fitting, apart };
}

/** The filter with `mark` switched, in the offered order; unknown marks are dropped. */
export function toggleDietMark(filter: readonly DietMark[], mark: DietMark): DietMark[] {
  const next = filter.includes(mark) ? filter.filter((m) => m !== mark) : [...filter, mark];
  return DIET_MARKS.filter((m) => next.includes(m));
}

export interface CountNoun {
  one: string;
  many: string;
}

function counted(count: number, noun: CountNoun): string {
  return `${count} ${count === 1 ? noun.one : noun.many}`;
}

/**
 * What the screen says of the items it shows: "12 pratos" without a filter; with one,
 * "5 pratos sem lactose e 7 sem informação".
 */
export function dietCountText(
  split: { fitting: number; apart: number },
  filter: readonly DietMark[],
  noun: CountNoun,
): string {
  if (filter.length === 0) return counted(split.fitting, noun);
  const marks = filter.map((mark) => DIET_MARK_LABELS[mark].toLowerCase()).join(' e ');
  const fitting = `${counted(split.fitting, noun)} ${marks}`;
  return split.apart === 0 ? fitting : `${fitting} e ${split.apart} sem informação`;
}
