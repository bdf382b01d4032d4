import type { MediaPlugin } from '@capacitor-community/media';

import { isAndroid } from '../pick';
import type { SaverBridge } from './definitions';

/** The album the pictures go to on Android: the app's name, as the launcher shows it. */
export const ALBUM_NAME = 'Velmora游艇';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument, and engines limit those, hence slices of 32768: 70000 bytes
  // take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Android saves only into an album; the app's own is made on the first save. Albums of other
 * apps may carry the same name: ours is the one in the app's own albums folder.
 */
async function androidAlbum(media: MediaPlugin): Promise<string> {
  const { path } = await media.getAlbumsPath();
  const find = async () =>
    (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(`${path}/`))
      ?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error('the album could not be made');
  return made;
}

const withoutExtension = (name: string) => name.replace(/\.[^./]*$/, '');

// The media plugin, loaded on first use. On iOS it asks for the add-only photo library
// permission when the first picture is saved (the usage text is in Info.plist); on
// Android the app's own album needs no permission.
export const nativeSaver: SaverBridge = {
  async saveImage({ bytes, type, name }) {
    const { Media } = await import('@capacitor-community/media');
    const path = `data:${type};base64,${base64Of(bytes)}`;
    if (isAndroid()) {
      const albumIdentifier = await androidAlbum(Media);
      const saved = await Media.savePhoto({ path, albumIdentifier, fileName: withoutExtension(name) });
      return saved.filePath ?? name;
    }
    const saved = await Media.savePhoto({ path });
    return saved.filePath ?? saved.identifier ?? name;
  },
};
