/*
 * Checks how a photo's URI becomes a file name, and the name an image type.
 */
import { fileNameOf, imageTypeOf } from '@/services/photoFile';

describe("a photo's file name and type", () => {
  // Queries are dropped and escapes decoded. A URI ending in a slash gets the default name, and
  // `%E0`, which is not valid UTF-8 alone, stays undecoded.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/5F2A.jpg', '5F2A.jpg'],
    ['file:///var/mobile/tmp/Foto%20do%20bolo.HEIC?version=2', 'Foto do bolo.HEIC'],
    ['content://media/external/images/', 'foto.jpg'],
    ['file:///tmp/100%25.png', '100%.png'],
    ['file:///tmp/bad%E0.png', 'bad%E0.png'],
  ])('%s is named %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });

  it.each([
    ['bolo.PNG', 'image/png'],
    ['Foto do bolo.HEIC', 'image/heic'],
    ['receita.jpeg', 'image/jpeg'],
    ['sem-extensao', 'image/jpeg'],
  ])('%s is sent as %s', (name, type) => {
    expect(imageTypeOf(name)).toBe(type);
  });
});
