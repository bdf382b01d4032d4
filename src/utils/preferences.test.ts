/*
 * Tests the preferences store over a fake platform store, and the theme choice read from it. Each
 * test begins with a fresh fake disk and a closed, empty memory, and has to open the store itself
 * before reads and writes take effect. Prefs shows what the app sees, while disk.store shows what
 * reached the platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { preferencesBridge } from '@/platform/preferences';
import { createFakePreferences, type FakePreferences } from '@/platform/preferences/fake';
import { ThemeProvider } from '@/provider/ThemeProvider';
import { resetPrefs } from '@/test/prefs';

import { Prefs } from './preferences';

let disk: FakePreferences;

beforeEach(() => {
  disk = createFakePreferences({ phone: '13800138000', isRecommedPwd: 'true' });
  // The store asks the bridge for its implementation at each opening and write, so replacing the
  // fake here is enough.
  preferencesBridge.set(disk);
  resetPrefs();
});

describe('preferences store', () => {
  it('reads empty text and false before it is open, and writes nothing then', () => {
    expect(Prefs.getString('phone')).toBe('');
    expect(Prefs.getBool('isRecommedPwd')).toBe(false);
    Prefs.setString('token', 'x');
    // A write before opening is dropped, not queued for later.
    expect(disk.store.has('token')).toBe(false);
  });

  it('opens once for callers that ask at the same time, and again after a failed opening', async () => {
    const loadAll = vi.spyOn(disk, 'loadAll');
    // Fails the first call only; later calls go through to the fake's own loadAll.
    loadAll.mockRejectedValueOnce(new Error('disk'));
    await expect(Prefs.open()).rejects.toThrow('disk');
    expect(Prefs.isOpen()).toBe(false);
    await Promise.all([Prefs.open(), Prefs.open()]);
    // One failed opening plus one shared by the two simultaneous callers makes two; separate loads
    // would make three.
    expect(loadAll).toHaveBeenCalledTimes(2);
    expect(Prefs.getString('phone')).toBe('13800138000');
  });

  it('reads what is on disk once open, and a write at once', async () => {
    await Prefs.open();
    expect(Prefs.getString('phone')).toBe('13800138000');
    expect(Prefs.getBool('isRecommedPwd')).toBe(true);
    Prefs.setString('token', 't1');
    expect(Prefs.getString('token')).toBe('t1');
    expect(disk.store.get('token')).toBe('t1');
  });

  it('a null text removes the key; an object is stored as JSON, null as empty text', async () => {
    await Prefs.open();
    Prefs.setString('phone', null);
    // Asks the disk, because getString gives the empty text both for a missing key and for a
    // stored empty one.
    expect(disk.store.has('phone')).toBe(false);
    Prefs.setObject('userInfo', { token: 'a', nickName: '海风' });
    expect(JSON.parse(Prefs.getString('userInfo'))).toEqual({ token: 'a', nickName: '海风' });
    Prefs.setObject('userInfo', null);
    expect(Prefs.getString('userInfo')).toBe('');
  });

  it('signed in exactly when the token is not empty', async () => {
    await Prefs.open();
    expect(Prefs.isSignedIn()).toBe(false);
    Prefs.setString('token', '');
    expect(Prefs.isSignedIn()).toBe(false);
    Prefs.setString('token', 'abc');
    expect(Prefs.isSignedIn()).toBe(true);
  });
});

describe('theme choice', () => {
  // The exact words "Dark" and "Light" override the phone; lower-case "dark" and the empty text
  // leave the decision to it.
  it.each([
    ['Dark', false, true],
    ['Dark', true, true],
    ['Light', true, false],
    ['dark', true, true],
    ['dark', false, false],
    ['', true, true],
  ])('"AppTheme" %j with the phone dark=%j gives a dark theme: %j', async (choice, phoneDark, dark) => {
    await Prefs.open();
    Prefs.setString('AppTheme', choice);
    expect(ThemeProvider.getTheme({ isDarkMode: phoneDark }).isDark).toBe(dark);
  });

  it('before the store is open the phone decides', () => {
    // Written straight to the disk with no opening, so the choice exists there but Prefs still
    // reads it as empty.
    disk.store.set('AppTheme', 'Dark');
    expect(ThemeProvider.getTheme().isDark).toBe(false);
  });
});
