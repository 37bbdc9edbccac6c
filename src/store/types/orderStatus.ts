export const STATUS_NEW = 0;
export const STATUS_PREPARING = 1;
export const STATUS_READY = 2;
export const STATUS_DELIVERY = 3;
export const STATUS_CANCELLED = 4;

/** The colour token (in the theme's `colors`) of a status label and its icon. */
export type OrderStatusColor =
  'statusNew' | 'statusPreparing' | 'statusReady' | 'statusDelivery' | 'statusCancelled';

interface OrderStatusEntryInfo {
  label: string;
  color: OrderStatusColor;
}

const ORDER_STATUSES: Readonly<Record<number, OrderStatusEntryInfo>> = {
  [STATUS_NEW]: { label: 'Novo Pedido', color: 'statusNew' },
  [STATUS_PREPARING]: { label: 'Em Preparação', color: 'statusPreparing' },
  [STATUS_READY]: { label: 'Pronto para Pegar', color: 'statusReady' },
  [STATUS_DELIVERY]: { label: 'Entregue', color: 'statusDelivery' },
  [STATUS_CANCELLED]: { label: 'Cancelado', color: 'statusCancelled' },
};

/**
 * A stored status as a number: statuses arrive as numbers or as their decimal text ("2"). An
 * empty text, a boolean or anything else is no status at all (so it never reads as 0).
 */
export function orderStatusCode(status: unknown): number | undefined {
  if (typeof status === 'number') return Number.isFinite(status) ? status : undefined;
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number(status);
  return undefined;
}

function statusInfo(status: unknown): OrderStatusEntryInfo | undefined {
  const code = orderStatusCode(status);
  return code === undefined ? undefined : ORDER_STATUSES[code];
}

/** The label of a status code; an unknown code gives an empty label. */
export function orderStatusLabel(status: unknown): string {
  return statusInfo(status)?.label ?? '';
}

/** The colour token of a status code; none (the default colour) for an unknown code. */
export function orderStatusColor(status: unknown): OrderStatusColor | undefined {
  return statusInfo(status)?.color;
}

/** Delivered and cancelled orders can no longer be changed. */
export function isOrderClosed(status: unknown): boolean {
  const code = orderStatusCode(status);
  return code === STATUS_DELIVERY || code === STATUS_CANCELLED;
}
