/*
 * Runs the web camera and gallery against a scripted file chooser. The click on the hidden input
 * is replaced: it notes how the input was set up, takes the next entry of answers and fires the
 * change or cancel event a browser would. Tests queue answers first, then check the picked files
 * and the recorded openings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { webCamera, webGallery } from './web';

// The browser's chooser, scripted: each click answers with the next list of files, or cancels.
let answers: (File[] | 'cancel')[];
let opened: { accept: string; multiple: boolean; capture: string | null }[];

beforeEach(() => {
  answers = [];
  opened = [];
  // Puts the file's name in the address, so a test can tell which file it belongs to.
  URL.createObjectURL = (b: Blob) => `blob:${(b as File).name}`;
  // A plain function, not an arrow, since this must be the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({ accept: this.accept, multiple: this.multiple, capture: this.getAttribute('capture') });
    const answer = answers.shift() ?? 'cancel';
    if (answer === 'cancel') return void this.dispatchEvent(new Event('cancel'));
    // An own property hides the prototype's files getter, which is what chooseFiles reads on
    // change.
    Object.defineProperty(this, 'files', { value: answer });
    this.dispatchEvent(new Event('change'));
  });
});
afterEach(() => vi.restoreAllMocks());

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('web picker', () => {
  it('lets the chooser take several pictures and keeps only as many as allowed, each under its name', async () => {
    answers.push([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    const picked = await webGallery.pickPictures(2);
    expect(picked.map((p) => [p.name, p.url])).toEqual([
      ['a.jpg', 'blob:a.jpg'],
      ['b.jpg', 'blob:b.jpg'],
    ]);
    expect(opened).toEqual([{ accept: 'image/*', multiple: true, capture: null }]);
    // The hidden input must be gone from the page once the choice is made.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it.each([
    ['one picture allowed', () => webGallery.pickPictures(1), { multiple: false, capture: null }],
    ['the camera', () => webCamera.takePicture(), { multiple: false, capture: 'environment' }],
  ])('%s: one file, no multiple choice', async (_label, pick, expected) => {
    answers.push([file('only.jpg')]);
    const picked = await pick();
    // Wrapping and flattening lets a single picture and a list be checked alike.
    expect([picked].flat()[0]?.name).toBe('only.jpg');
    expect(opened[0]).toMatchObject(expected);
  });

  it('a cancelled chooser picks nothing, and no maximum left opens no chooser', async () => {
    await expect(webGallery.pickPictures(3)).resolves.toEqual([]);
    await expect(webCamera.takePicture()).resolves.toBeUndefined();
    await expect(webGallery.pickPictures(0)).resolves.toEqual([]);
    // Three calls but two openings: a maximum of 0 returns before any input is made.
    expect(opened).toHaveLength(2);
  });
});
