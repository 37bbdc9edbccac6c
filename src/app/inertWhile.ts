import type { ViewProps } from 'react-native';

/**
 * Props that take a view out of keyboard reach while `hidden`. Phones have no such need: the
 * offline cover takes every touch, and the accessibility props hide what is under it.
 */
export function inertWhile(_hidden: boolean): ViewProps {
  return {};
}
