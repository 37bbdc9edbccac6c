import { paymentFieldValid } from '@/components/payments/paymentFields';
import { buildPaymentTransaction } from '@/components/payments/transactionRequest';
import {
  deliveryInstant,
  newDeliveryRecord,
  paidDeliveryOrder,
  pickDeliveryTime,
} from '@/screens/delivery/deliveryOrderModel';
import { amountPaid } from '@/screens/delivery/deliveryHistoryModel';
import { productsRestaurantId, serviceName } from '@/screens/delivery/deliveryModel';
import { intervalsText, isValidTime, parseIntervals } from '@/screens/delivery/openingHours';
import type { DeliveryRecord } from '@/store/types/orderRecords';

// The tests run in America/Sao_Paulo (jest.config.js): local times below are São Paulo's.
const at = (time: string, day = '2026-03-10') => new Date(`${day}T${time}-03:00`);

describe('opening hours', () => {
  const twoShifts = parseIntervals('08:00,11:00|14:00,17:00');

  it.each([
    ['before opening', '07:59:59.999', false],
    ['at opening', '08:00:00.000', true],
    ['at the first instant of the closing minute', '11:00:00.000', true],
    ['one millisecond later', '11:00:00.001', false],
    ['between the shifts', '13:30:00.000', false],
    ['when the second shift opens', '14:00:00.000', true],
    ['after closing', '17:00:01.000', false],
  ])('with two shifts the service is %s: open %s', (_name, time, open) => {
    expect(isValidTime(at(time), twoShifts)).toBe(open);
  });

  it.each([
    ['no intervals', undefined],
    ['an empty text', ''],
    ['only malformed pairs', '8h,11h|14:00'],
  ])('is always open with %s', (_name, text) => {
    expect(parseIntervals(text)).toEqual([]);
    expect(isValidTime(at('03:00:00.000'), parseIntervals(text))).toBe(true);
  });

  it('skips a malformed pair and keeps the others', () => {
    const intervals = parseIntervals('08:00,11:00|25:00,26:00|14:00|16:00,18:00');
    expect(intervals).toEqual([
      { start: '08:00', end: '11:00' },
      { start: '16:00', end: '18:00' },
    ]);
    expect(isValidTime(at('15:00:00.000'), intervals)).toBe(false);
    expect(isValidTime(at('17:00:00.000'), intervals)).toBe(true);
  });

  it.each([
    ['08:00,11:00', '08:00 às 11:00'],
    ['08:00,11:00|14:00,17:00', '08:00 às 11:00 e 14:00 às 17:00'],
    ['08:00,10:00|12:00,14:00|18:00,20:00', '08:00 às 10:00 e 12:00 às 14:00,18:00 às 20:00'],
  ])('names %s in the banner as "%s"', (text, shown) => {
    expect(intervalsText(parseIntervals(text))).toBe(shown);
  });
});

describe('the restaurant of the products', () => {
  const one = { customer_internal_id: '1003', deliveryStoreId: '1003' };
  const two = { customer_internal_id: '1001', deliveryStoreId: '1001,1005' };

  it.each([
    ['the only delivering restaurant', one, undefined, '1003'],
    ['several, none chosen', two, undefined, undefined],
    [
      'several, one of them chosen',
      two,
      { customer_internal_id: '1005', mainMenu: '2005' },
      '2005',
    ],
    [
      'several, a restaurant chosen that does not deliver',
      two,
      { customer_internal_id: '1007', mainMenu: '1007' },
      undefined,
    ],
  ])('with %s', (_name, record, selected, id) => {
    expect(productsRestaurantId(record, selected)).toBe(id);
  });

  it('names the service "Delivery" unless the restaurant names it', () => {
    expect(serviceName({ deliveryName: 'Lanches' })).toBe('Lanches');
    expect(serviceName({ deliveryName: '' })).toBe('Delivery');
    expect(serviceName(undefined)).toBe('Delivery');
  });
});

describe('the delivery time', () => {
  it.each([
    ['10:40, already past at 10:41', { hours: 10, minutes: 40 }, undefined],
    ['10:45 at 10:41, rounded up', { hours: 10, minutes: 45 }, '10:50'],
    ['10:50 at 10:41', { hours: 10, minutes: 50 }, '10:50'],
  ])('takes %s', (_name, picked, accepted) => {
    const outcome = pickDeliveryTime(picked, at('10:41:00.000'));
    if (accepted === undefined) expect(outcome).toEqual({ past: true });
    else expect(outcome).toEqual({ accepted: at(`${accepted}:00.000`) });
  });

  it('is for today at 05:00 UTC, on a Sunday as on any day', () => {
    const sunday = newDeliveryRecord(undefined, undefined, [], at('18:00:00.000', '2026-03-15'));
    expect(sunday.deliveryDate).toBe(Date.UTC(2026, 2, 15, 5) / 1000);
    expect(sunday.weekDay).toBe('');
    expect(sunday.Day).toBe('');
  });

  it('is sent as the day of the order at the chosen hour and minute, seconds 0', () => {
    const deliveryDate = Date.UTC(2026, 2, 10, 5) / 1000;
    const timeValue = at('12:30:00.000').toISOString();
    expect(deliveryInstant(deliveryDate, timeValue)).toBe(at('12:30:00.000').getTime() / 1000);
    const order = paidDeliveryOrder(
      { workNumber: '1', workPhoneNumber: '2', workSector: 'TI', deliveryPlace: 'Torre B' },
      { name: 'Ana', deliveryDate, timeValue, items: [] } as DeliveryRecord,
    );
    expect(order).toEqual({
      workNumber: '1',
      workPhoneNumber: '2',
      workSector: 'TI',
      deliveryPlace: 'Torre B',
      name: 'Ana',
      deliveryDate: at('12:30:00.000').getTime() / 1000,
      timeValue,
      items: [],
      deliveryType: true,
    });
  });
});

describe('payment fields', () => {
  it.each<['cvv' | 'cpf', string, boolean]>([
    ['cvv', '12', false],
    ['cvv', '123', true],
    ['cvv', '12345', true],
    ['cpf', '12345', false],
    ['cpf', '123456', true],
    ['cpf', '12345678901', true],
    ['cpf', '123456789012', false],
  ])('%s "%s" is valid: %s', (field, value, valid) => {
    expect(paymentFieldValid(field, value)).toBe(valid);
  });

  it('builds the transaction of the lines with their prices and references', () => {
    const transaction = buildPaymentTransaction({
      restaurant: { customer_internal_id: '1001' },
      unitId: '1005',
      name: 'Ana',
      email: 'ana@pratelo.test',
      cpf: '12345678901',
      lines: [
        { nome: 'Misto', preco: 'R$ 5,50', quantity: 2, CodProdutoPDV: '2101' },
        { nome: 'Suco', preco: ' R$ 3,5 (lata)', quantity: 1, CodProdutoInterno: 'I-3' },
      ],
    });
    expect(transaction).toMatchObject({
      storeId: '1001',
      unitId: '1005',
      saleId: '123456',
      orderNumber: '123456',
      latitude: 654321,
      longitude: 456,
      delivery: true,
      consumerDetails: {
        clientId: '123456',
        name: 'Ana',
        email: 'ana@pratelo.test',
        cpf: '12345678901',
      },
      items: [
        { title: 'Misto', quantity: 2, price: '5.50', notes: 'A note', ref: '2101' },
        { title: 'Suco', quantity: 1, price: '3.50', notes: 'A note', ref: '123' },
      ],
    });
    expect(transaction.consumerDetails.address.uf).toMatch(/^[A-Z]{2}$/);
    expect(transaction.consumerDetails.phone).toMatch(/^\(\d{2}\) \d{8}$/);
    expect(transaction.consumerDetails.cellPhone).toMatch(/^\(\d{2}\) \d{9}$/);
  });
});

describe('the amount paid', () => {
  it.each([
    ['a total of 1450', { orderId: 'T', total: 1450 }, '14.50'],
    ['a total given as text', { orderId: 'T', total: '990' }, '9.90'],
    ['a total of 5', { orderId: 'T', total: 5 }, '0.05'],
    ['no transaction', undefined, undefined],
    ['a total that is no number', { orderId: 'T', total: 'n/d' }, undefined],
    ['an empty total', { orderId: 'T', total: '' }, undefined],
  ])('of an order with %s shows %s', (_name, transaction, shown) => {
    expect(amountPaid({ orderCode: 1, ...(transaction ? { transaction } : {}) })).toBe(shown);
  });
});
