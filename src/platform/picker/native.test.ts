/*
 * Runs the native camera, gallery and video bridges against a mocked camera plugin and a stubbed
 * fetch, so no device or network is involved. Each test scripts what the plugin resolves or
 * rejects with, then checks what the bridge makes of it: a file, a `PickFailure`, or nothing. The
 * mocks are shared by the whole module and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PickFailure } from './definitions';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
// The bridge takes its media type from this mock too, so Photo being 0 here is what makes the
// later expectation of mediaType 0 hold.
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0, Video: 1, All: 2 } }));

const { nativeCamera, nativeGallery, nativeVideo } = await import('./native');

const photo = (name: string) => ({
  type: 0,
  uri: `file:///data/cache/${name}`,
  webPath: `http://localhost/_capacitor_file_/${name}`,
});
const fetchMock = vi.fn();

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  fetchMock.mockReset();
  // This is one Response object, and a body can be read only once. A test that reads several files
  // must queue its own answers for the others.
  fetchMock.mockResolvedValue(new Response(new Blob([Uint8Array.of(1)], { type: 'image/jpeg' })));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

const rejection = (code: string | undefined) =>
  Object.assign(new Error('camera plugin'), code ? { code } : {});

describe('native camera and gallery, one picture', () => {
  it('reads the picked file under the name of its path', async () => {
    camera.takePhoto.mockResolvedValue(photo('IMG_1.jpg'));
    const picked = await nativeCamera.takePicture();
    expect(picked).toMatchObject({ name: 'IMG_1.jpg', url: 'http://localhost/_capacitor_file_/IMG_1.jpg' });
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/_capacitor_file_/IMG_1.jpg');
  });

  it.each([
    ['OS-PLUG-CAMR-0006', undefined],
    ['OS-PLUG-CAMR-0003', 'permission'],
    ['OS-PLUG-CAMR-0010', 'failed'],
    [undefined, 'failed'],
  ])('the camera rejecting with %s: %s', async (code, reason) => {
    camera.takePhoto.mockRejectedValue(rejection(code));
    const picked = await nativeCamera.takePicture();
    if (reason === undefined) expect(picked).toBeUndefined();
    else expect(picked).toEqual(new PickFailure(reason as PickFailure['reason']));
  });

  it.each([
    ['OS-PLUG-CAMR-0020', undefined],
    ['OS-PLUG-CAMR-0005', 'permission'],
    ['OS-PLUG-CAMR-0018', 'failed'],
  ])('the gallery rejecting with %s: %s', async (code, reason) => {
    camera.chooseFromGallery.mockRejectedValue(rejection(code));
    const picked = await nativeGallery.pickPicture();
    // A cancel comes back as undefined and is compared as it is, so one column of the table covers
    // both cancels and failure reasons.
    expect(picked instanceof PickFailure ? picked.reason : picked).toBe(reason);
  });

  it('a picture that cannot be read is a failure, an empty choice a cancel', async () => {
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [photo('a.jpg')] });
    fetchMock.mockRejectedValueOnce(new TypeError('gone'));
    expect(await nativeGallery.pickPicture()).toEqual(new PickFailure('failed'));
    // With no results the bridge stops before it fetches anything, so this ends as a cancel and
    // not as an unreadable picture.
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [] });
    expect(await nativeGallery.pickPicture()).toBeUndefined();
  });
});

describe('native gallery, several pictures, and video', () => {
  it('asks for at most the allowed count and keeps the pictures that could be read', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] });
    // The reads start in the order of the results, so a.jpg gets the first queued answer, b.jpg
    // the rejection, and c.jpg falls through to the default set in beforeEach. The list closes up
    // around the lost picture: three chosen, two returned.
    fetchMock.mockResolvedValueOnce(new Response('a')).mockRejectedValueOnce(new TypeError('gone'));
    const picked = await nativeGallery.pickPictures(3);
    expect(picked.map((p) => p.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: true,
      limit: 3,
    });
  });

  // The code used here means a refused permission for a single picture, but these two calls drop
  // the reason.
  it('a failure of either counts as nothing picked', async () => {
    camera.chooseFromGallery.mockRejectedValue(rejection('OS-PLUG-CAMR-0005'));
    expect(await nativeGallery.pickPictures(9)).toEqual([]);
    expect(await nativeVideo.pickVideo()).toBeUndefined();
  });
});
