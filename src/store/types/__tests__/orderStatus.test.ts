import { isOrderClosed, orderStatusColor, orderStatusLabel } from '@/store/types/orderStatus';

describe('order status table', () => {
  it.each([
    [0, 'Novo Pedido', 'statusNew'],
    [1, 'Em Preparação', 'statusPreparing'],
    [2, 'Pronto para Pegar', 'statusReady'],
    [3, 'Entregue', 'statusDelivery'],
    [4, 'Cancelado', 'statusCancelled'],
    ['2', 'Pronto para Pegar', 'statusReady'],
    [' 4 ', 'Cancelado', 'statusCancelled'],
  ])('status %p reads %p', (status, label, color) => {
    expect(orderStatusLabel(status)).toBe(label);
    expect(orderStatusColor(status)).toBe(color);
  });

  it.each([7, -1, 1.5, '', 'dois', null, undefined, true, NaN])(
    'status %p has an empty label in the default colour',
    (status) => {
      expect(orderStatusLabel(status)).toBe('');
      expect(orderStatusColor(status)).toBeUndefined();
    },
  );

  it.each([
    [3, true],
    ['4', true],
    [2, false],
    [undefined, false],
  ])('status %p closed: %p', (status, closed) => {
    expect(isOrderClosed(status)).toBe(closed);
  });
});
