import type { ViewProps } from 'react-native';

/** In the browser, `inert` keeps the keyboard (and its Tab key) out of a view while `hidden`. */
export function inertWhile(hidden: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; the native types do not know it.
  return hidden ? ({ inert: true } as ViewProps) : {};
}
