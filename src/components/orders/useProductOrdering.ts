import { useCallback, useMemo, useReducer } from 'react';

import { itemRecords } from '@/components/itemRecords';
import type { QuantityChange } from '@/components/MenuItemCard';
import type { MenuItem } from '@/store/restaurant';

import {
  getTotals,
  groupProducts,
  updateItemQuantity,
  withChosenQuantities,
  type GroupingRules,
  type OrderingState,
  type OrderTotals,
  type ProductGroup,
  type SameProduct,
} from './productOrdering';

export interface ProductOrderingRules extends GroupingRules {
  same: SameProduct;
  /** A product list that arrives takes the quantities of the products already chosen. */
  keepChosenQuantities?: boolean;
}

export interface ProductOrdering {
  groups: ProductGroup[];
  addedItems: MenuItem[];
  totals: OrderTotals;
  /** Stable: the cards keep it while they keep their drawing. */
  updateItemQuantity: (change: QuantityChange, product: MenuItem) => void;
}

type Step =
  | { type: 'products'; products: readonly MenuItem[] | undefined }
  | { type: 'update'; change: QuantityChange; product: MenuItem };

interface Held extends OrderingState {
  /** The product list the groups were made from. */
  source: readonly MenuItem[] | undefined;
}

/**
 * The ordering screens' state: the product list grouped into tabs with the chosen quantities,
 * and the chosen products. A newly arrived product list starts without quantities (unless the
 * rules keep the chosen ones); the products chosen before stay chosen.
 */
export function useProductOrdering(
  products: readonly MenuItem[] | undefined,
  rules: ProductOrderingRules,
  initialAdded: readonly MenuItem[] = [],
): ProductOrdering {
  const reduce = useCallback(
    (held: Held, step: Step): Held => {
      if (step.type === 'update') {
        return { ...held, ...updateItemQuantity(held, step.change, step.product, rules.same) };
      }
      if (step.products === held.source) return held;
      const groups = groupProducts(step.products ?? [], rules);
      return {
        ...held,
        source: step.products,
        groups: rules.keepChosenQuantities
          ? withChosenQuantities(groups, held.addedItems, rules.same)
          : groups,
      };
    },
    // The rules are the kind's constants.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [held, dispatch] = useReducer(reduce, undefined, () =>
    reduce(
      { source: undefined, groups: [], addedItems: itemRecords(initialAdded) },
      { type: 'products', products },
    ),
  );
  // The list in the store changed: regroup at once, during this render.
  const current = products === held.source ? held : reduce(held, { type: 'products', products });
  if (current !== held) dispatch({ type: 'products', products });

  const update = useCallback(
    (change: QuantityChange, product: MenuItem) => dispatch({ type: 'update', change, product }),
    [],
  );
  const totals = useMemo(() => getTotals(current.addedItems), [current.addedItems]);
  return {
    groups: current.groups,
    addedItems: current.addedItems,
    totals,
    updateItemQuantity: update,
  };
}
