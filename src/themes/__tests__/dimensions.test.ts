/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import type { Dimensions as RNDimensions } from 'react-native';

import type { dimensions as Dims } from '@/themes/dimensions';

/**
 * Evaluates the sizes module in its own registry for each case, because it reads the window once
 * while loading and a cached copy would keep the first case's size.
 */
function loadDimensions(width: number, height: number): typeof Dims {
  let loaded: typeof Dims | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as { Dimensions: typeof RNDimensions };
    // Has to come before the next require, on the react-native instance of this same registry.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    loaded = (require('@/themes/dimensions') as { dimensions: typeof Dims }).dimensions;
  });
  // The loaded object already holds plain numbers, so dropping the spy leaves it unchanged.
  jest.restoreAllMocks();
  if (!loaded) throw new Error('dimensions did not load');
  return loaded;
}

describe('dimensions', () => {
  it.each([
    ['portrait', 412, 915],
    ['landscape at start', 915, 412],
  ])('%s: width is the shorter side, height the longer', (_case, width, height) => {
    const dims = loadDimensions(width, height);
    expect([dims.screenWidth, dims.screenHeight]).toEqual([412, 915]);
    expect([dims.spacing, dims.baseRadius]).toEqual([8, 4]);
  });
});
