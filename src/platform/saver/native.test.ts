/*
 * Checks how the native saver hands a picture to the media plugin on iOS and Android, with the
 * plugin and the platform check both mocked. On iOS the picture goes straight to the photo
 * library; on Android the saver first looks up or makes its album, then saves into it. Tests
 * choose the platform by writing to a shared object, so each one sets it before saving.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  getAlbumsPath: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
}));
/**
 * An object and not a plain string, because the mocked getPlatform reads the name at each call and
 * a test can switch platforms after the saver is loaded.
 */
const platform = vi.hoisted(() => ({ name: 'ios' }));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform.name, isNativePlatform: () => true },
}));

const { ALBUM_NAME, nativeSaver } = await import('./native');

const poster = { bytes: Uint8Array.of(1, 2, 3), type: 'image/png', name: 'velmora_poster_1.png' };
/**
 * The base64 of the three bytes: 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which are
 * written A, Q, I, D.
 */
const DATA_URL = 'data:image/png;base64,AQID';
const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.velmora.yacht';
const ALBUM = { name: ALBUM_NAME, identifier: `${ALBUMS_PATH}/Velmora游艇` };
// an album of the same name that another app keeps on internal storage
const NAMESAKE = { name: ALBUM_NAME, identifier: '/system/media/Velmora游艇' };

beforeEach(() => {
  for (const fn of Object.values(media)) fn.mockReset();
  media.getAlbumsPath.mockResolvedValue({ path: ALBUMS_PATH });
  media.savePhoto.mockResolvedValue({ filePath: '/saved.png', identifier: 'PH-1' });
});

describe('native gallery saver', () => {
  it('on iOS hands the picture to the photo library, no album', async () => {
    platform.name = 'ios';
    // Without a filePath the saver falls back to the identifier, which is the value expected
    // below.
    media.savePhoto.mockResolvedValue({ identifier: 'PH-1' });
    expect(await nativeSaver.saveImage(poster)).toBe('PH-1');
    expect(media.savePhoto).toHaveBeenCalledWith({ path: DATA_URL });
    // both are Android's alone (iOS answers getAlbumsPath as not implemented)
    expect(media.getAlbums).not.toHaveBeenCalled();
    expect(media.getAlbumsPath).not.toHaveBeenCalled();
  });

  // Each row lists the answers to successive getAlbums calls, then how many albums should be made.
  // One answer is enough when the album is found at once; making it needs a second lookup to learn
  // its identifier. In the last row the namesake comes first in the second answer, so a match by
  // name alone would save to the wrong place.
  it.each([
    ['the album exists', [[ALBUM]], 0],
    ['the first save makes it', [[{ name: 'Camera', identifier: '/dcim' }], [ALBUM]], 1],
    ['only another app has one of that name', [[NAMESAKE], [NAMESAKE, ALBUM]], 1],
  ])('on Android saves into the app album when %s', async (_label, answers, made) => {
    platform.name = 'android';
    for (const albums of answers) media.getAlbums.mockResolvedValueOnce({ albums });
    media.createAlbum.mockResolvedValue(undefined);
    expect(await nativeSaver.saveImage(poster)).toBe('/saved.png');
    expect(media.createAlbum).toHaveBeenCalledTimes(made);
    if (made) expect(media.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME });
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: DATA_URL,
      albumIdentifier: ALBUM.identifier,
      fileName: 'velmora_poster_1',
    });
  });

  // The first case fails in createAlbum itself. In the second, createAlbum succeeds but the lookup
  // after it still finds nothing, and the saver throws.
  it.each([
    ['the album cannot be made', () => media.createAlbum.mockRejectedValue({ code: 'filesystemError' })],
    ['the album is still missing', () => media.createAlbum.mockResolvedValue(undefined)],
  ])('on Android fails when %s, saving nothing', async (_label, script) => {
    platform.name = 'android';
    media.getAlbums.mockResolvedValue({ albums: [] });
    script();
    await expect(nativeSaver.saveImage(poster)).rejects.toBeDefined();
    expect(media.savePhoto).not.toHaveBeenCalled();
  });

  it('a refused photo library rejects the save', async () => {
    platform.name = 'ios';
    media.savePhoto.mockRejectedValue({
      code: 'accessDenied',
      message: 'Access to photos not allowed by user',
    });
    // The plugin's own error reaches the caller unchanged, so its code can still be read.
    await expect(nativeSaver.saveImage(poster)).rejects.toMatchObject({ code: 'accessDenied' });
  });
});
