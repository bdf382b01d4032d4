// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Made once, outside the module resets, so the freshly loaded modules and the assertions share one
 * spy.
 */
const showIonicToast = vi.fn<(text: string, position: string) => Promise<void>>();

type Load = 'loads' | 'fails' | 'hangs';

/** A fresh web toast whose Ionic code loads, fails to load, or never comes. */
async function webToastWhere(load: Load) {
  // The toast module remembers its loaded Ionic code; a reset gives each test one that has loaded
  // nothing.
  vi.resetModules();
  // doMock is not hoisted, so the factory can read load.
  vi.doMock('./ionicToast', () => {
    if (load === 'fails') throw new TypeError('Failed to fetch dynamically imported module');
    return { showIonicToast };
  });
  vi.doMock('../ionicSetup', () => ({
    // For 'hangs' the promise never settles, so the load stays pending and the toast's own 1000 ms
    // limit decides.
    ionicReady: () => (load === 'hangs' ? new Promise<void>(() => {}) : Promise.resolve()),
  }));
  return (await import('./web')).webToast;
}

const plain = () => document.querySelector('.plain-toast');

beforeEach(() => {
  vi.useFakeTimers();
  showIonicToast.mockReset().mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the browser toast', () => {
  it('shows through Ionic once its code is there', async () => {
    const toast = await webToastWhere('loads');
    await toast.prepare();
    await toast.show('已保存', 'bottom');
    expect(showIonicToast).toHaveBeenCalledWith('已保存', 'bottom');
    expect(plain()).toBeNull();
  });

  it.each<[Load, number]>([
    ['fails', 0],
    ['hangs', 1000],
  ])('whose code %s, shows our own toast instead (after %i ms at most), for 2 s', async (load, wait) => {
    const toast = await webToastWhere(load);
    // Not awaited yet: under fake timers the 1000 ms limit passes only when the test advances the
    // clock.
    const shown = toast.show('服务器错误，请稍后再试！', 'center');
    await vi.advanceTimersByTimeAsync(wait);
    await shown;
    expect(showIonicToast).not.toHaveBeenCalled();
    expect(plain()?.textContent).toBe('服务器错误，请稍后再试！');
    expect(plain()?.getAttribute('role')).toBe('status');
    expect(plain()?.classList.contains('plain-toast-center')).toBe(true);
    // The plain toast removes itself by a 2000 ms timer started when it was shown.
    await vi.advanceTimersByTimeAsync(2000);
    expect(plain()).toBeNull();
  });

  it('a new toast replaces the one on screen, ours or Ionic’s', async () => {
    const toast = await webToastWhere('fails');
    await toast.show('第一条', 'center');
    await toast.show('第二条', 'bottom');
    expect(document.querySelectorAll('.plain-toast')).toHaveLength(1);
    expect(plain()?.textContent).toBe('第二条');
    // The code came after all (back online): Ionic's toast takes the place of ours.
    vi.doMock('./ionicToast', () => ({ showIonicToast }));
    // Passes only if the failed load was not kept: show has to import again, then hides the plain
    // toast before calling Ionic.
    await toast.show('第三条', 'center');
    expect(showIonicToast).toHaveBeenCalledWith('第三条', 'center');
    expect(plain()).toBeNull();
  });
});
