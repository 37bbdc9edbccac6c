/** A day of the week as pickers show it and menu files name it. */
export interface Weekday {
  /** What the user sees. */
  label: string;
  /** The position in the week: 0 = Monday … 6 = Sunday. */
  id: number;
  /** The day's part of a menu file name. */
  fileRef: string;
}
