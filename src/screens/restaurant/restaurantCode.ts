/** What a scanned text says: a restaurant of this app (its id) or something else. */
export type RestaurantCode = { kind: 'restaurant'; id: string } | { kind: 'invalid' };

/**
 * A restaurant code is `PREFIX`, "-", the restaurant id; anything after a further
 * "-" is ignored. A code of `PREFIX` alone passes with an empty id, which the
 * lookup refuses.
 */
export function parseRestaurantCode(text: string, prefix: string): RestaurantCode {
  const [first, id] = text.split('-');
  if (first !== prefix) return { kind: 'invalid' };
  return { kind: 'restaurant', id: id ?? '' };
}
