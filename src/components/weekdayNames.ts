import type { Weekday } from '@/store/types/weekday';

export type { Weekday } from '@/store/types/weekday';

/** The week, starting on Monday; each entry's `id` is its position. */
export const weekdayNames: readonly Weekday[] = Object.freeze(
  [
    { id: 0, label: 'Segunda-Feira', fileRef: '2f' },
    { id: 1, label: 'Terça-Feira', fileRef: '3f' },
    { id: 2, label: 'Quarta-Feira', fileRef: '4f' },
    { id: 3, label: 'Quinta-Feira', fileRef: '5f' },
    { id: 4, label: 'Sexta-Feira', fileRef: '6f' },
    { id: 5, label: 'Sábado', fileRef: 'sabado' },
    { id: 6, label: 'Domingo', fileRef: 'domingo' },
  ].map((day) => Object.freeze(day)),
);

/** The weekday whose `fileRef` is the given text, if any. */
export function weekdayByFileRef(fileRef: string): Weekday | undefined {
  return weekdayNames.find((day) => day.fileRef === fileRef);
}
