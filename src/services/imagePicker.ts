import type { RecipePhoto } from '@/store/recipe';

export type PhotoSource = 'camera' | 'gallery';

/** What the picker gave back: a photo, nothing (the user gave up), or a failure. */
export type PhotoPick =
  | { status: 'picked'; photo: RecipePhoto }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: 'permission' | 'unavailable' | 'not-a-picture' };

/** A photo's bytes as a form part: the file itself in the browser, its address on phones. */
export type PhotoFormPart = Blob;

export interface ImagePickerService {
  /**
   * Takes a photo or picks one from the gallery. In the browser the file dialog opens only from
   * a press: call it straight from the press's handler.
   */
  pick(source: PhotoSource): Promise<PhotoPick>;
  /** The photo as the "file" part of a multipart upload. */
  formPart(photo: RecipePhoto): Promise<PhotoFormPart>;
}

/** Implemented per platform in imagePicker.native.ts and imagePicker.web.ts. */
export declare const imagePicker: ImagePickerService;
