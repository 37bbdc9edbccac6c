import { useCallback } from 'react';

import { imagePicker, type PhotoPick, type PhotoSource } from '@/services/imagePicker';

export type { PhotoPick, PhotoSource };

/**
 * Takes or picks the recipe's photo. It runs in the view because the browser opens its file
 * dialog only straight from a press; the photo's bytes are read later, by the recipe workflow.
 */
export function usePhotoPicker(): (source: PhotoSource) => Promise<PhotoPick> {
  return useCallback(
    (source: PhotoSource) =>
      imagePicker
        .pick(source)
        .catch((): PhotoPick => ({ status: 'failed', reason: 'unavailable' })),
    [],
  );
}
