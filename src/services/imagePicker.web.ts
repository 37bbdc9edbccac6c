import type { RecipePhoto } from '@/store/recipe';

import type { ImagePickerService, PhotoFormPart, PhotoPick, PhotoSource } from './imagePicker';
import { imageTypeOf } from './photoFile';

/** The file behind the last photo's address; earlier ones are let go. */
let lastPick: { uri: string; file: File } | undefined;

function keep(file: File): string {
  if (lastPick) URL.revokeObjectURL(lastPick.uri);
  const uri = URL.createObjectURL(file);
  lastPick = { uri, file };
  return uri;
}

/**
 * The browser's file dialog, from a file input. `capture` asks a phone's browser for its camera;
 * elsewhere the dialog offers files, as the gallery would.
 */
function chooseFile(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePickerService = {
  async pick(source: PhotoSource): Promise<PhotoPick> {
    let file: File | undefined;
    try {
      file = await chooseFile(source);
    } catch {
      return { status: 'failed', reason: 'unavailable' };
    }
    if (!file) return { status: 'cancelled' };
    // A file that is no picture is refused here, before anything is sent.
    if (file.type !== '' && !file.type.startsWith('image/')) {
      return { status: 'failed', reason: 'not-a-picture' };
    }
    return {
      status: 'picked',
      photo: {
        uri: keep(file),
        fileName: file.name || 'foto.jpg',
        mimeType: file.type || imageTypeOf(file.name),
      },
    };
  },

  async formPart(photo: RecipePhoto): Promise<PhotoFormPart> {
    if (lastPick?.uri === photo.uri) return lastPick.file;
    // Any other address the page can read (a data: or blob: address) is read in full.
    const response = await fetch(photo.uri);
    if (!response.ok) throw new Error('A foto não pode ser lida.');
    const bytes = await response.blob();
    return bytes.type === '' ? new Blob([bytes], { type: photo.mimeType }) : bytes;
  },
};
