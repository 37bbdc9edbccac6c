import type { Action } from '@reduxjs/toolkit';

/**
 * Action records carry their fields beside `type` (`{ type: 'Auth/LOGIN_USER', email, password }`),
 * not under a `payload` wrapper, so a record written by hand from a type and field names is the
 * same record a creator gives. `defineAction` makes such creators: typed for `builder.addCase`,
 * saga `take`/`takeLatest` (through `toString`) and `match`, like Redux Toolkit's own.
 */

/** `type` is the record's own: a field of that name would overwrite it. */
type Fields = Record<string, unknown> & { type?: never };

export type ActionRecord<T extends string, F extends object = object> = Action<T> & F;

/** A field that may be undefined is left out when it is, so on the record it is optional. */
type Given<F> = {
  [K in keyof F as undefined extends F[K] ? never : K]: F[K];
} & {
  [K in keyof F as undefined extends F[K] ? K : never]?: Exclude<F[K], undefined>;
};

export interface ActionCreator<T extends string, Args extends unknown[], F extends object> {
  (...args: Args): ActionRecord<T, F>;
  readonly type: T;
  match(action: unknown): action is ActionRecord<T, F>;
  toString(): T;
}

/** The fields a creator puts on its records (`never[]`: a creator of any arguments fits). */
export type FieldsOf<C> = C extends ActionCreator<string, never[], infer F> ? F : never;

export function defineAction<T extends string>(type: T): ActionCreator<T, [], object>;
export function defineAction<T extends string, Args extends unknown[], F extends Fields>(
  type: T,
  fields: (...args: Args) => F,
): ActionCreator<T, Args, Given<F>>;
export function defineAction(
  type: string,
  fields?: (...args: unknown[]) => Fields,
): ActionCreator<string, unknown[], object> {
  const creator = (...args: unknown[]) => {
    const record: Record<string, unknown> = { type };
    if (fields) {
      // An argument left out is no field at all, so `addCalories(day)` is `{ type, data }`.
      for (const [key, value] of Object.entries(fields(...args))) {
        if (value !== undefined) record[key] = value;
      }
    }
    return record as Action<string>;
  };
  return Object.assign(creator, {
    type,
    toString: () => type,
    match: (action: unknown): action is Action<string> =>
      typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type,
  });
}
