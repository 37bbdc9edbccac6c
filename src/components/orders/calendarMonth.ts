import { atTimeOfDay } from './orderTime';

/** The order screens' calendar: a month of the phone's own days, weeks starting on Monday. */

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** Monday first, as the header of the month's grid shows them. */
export const WEEKDAY_INITIALS = ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'] as const;

const WEEKDAY_NAMES = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;

/** A month of a year; `month` 0 = January. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `step` months after (or before, when negative) `month`. */
export function shiftMonth({ year, month }: CalendarMonth, step: number): CalendarMonth {
  const first = new Date(year, month + step, 1);
  return monthOf(first);
}

export function sameMonth(a: CalendarMonth, b: CalendarMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** "Março de 2026". */
export function monthTitle({ year, month }: CalendarMonth): string {
  return `${MONTH_NAMES[month] ?? ''} de ${year}`;
}

/** The weeks of a month, Monday to Sunday; the places before its first and after its last day are empty. */
export function monthWeeks({ year, month }: CalendarMonth): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The phone's calendar day of `date`, at midnight. */
export function startOfDay(date: Date): Date {
  return atTimeOfDay(date, 0, 0);
}

/** Whether a day may be chosen: none before the minimum's own day. */
export function dayAllowed(day: Date, minimum: Date | undefined): boolean {
  return minimum === undefined || startOfDay(day).getTime() >= startOfDay(minimum).getTime();
}

/** What a screen reader says of a day: "quarta-feira, 11 de março de 2026". */
export function spokenDay(day: Date): string {
  const month = (MONTH_NAMES[day.getMonth()] ?? '').toLowerCase();
  return `${WEEKDAY_NAMES[day.getDay()] ?? ''}, ${day.getDate()} de ${month} de ${day.getFullYear()}`;
}

/** A day's key in test ids: YYYY-MM-DD. */
export function dayKey(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
