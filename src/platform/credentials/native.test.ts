/*
 * Runs the native credential store with both the secure-storage plugin and the plain Preferences
 * plugin mocked. Cases script the secure store to answer, to hold nothing or to fail, then look at
 * what the bridge returns and which calls it made. The Preferences stubs are there to be counted,
 * not to answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = vi.hoisted(() => ({ getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() }));
const preferences = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn(), remove: vi.fn() }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: store }));
// Watched so that a failure is seen not to fall back to the plain store.
vi.mock('@capacitor/preferences', () => ({ Preferences: preferences }));

const { nativeCredentials } = await import('./native');

beforeEach(() => {
  // Drops scripted answers as well as recorded calls, so a rejection set in one case cannot leak
  // into the next and the call counts start at zero.
  for (const fn of [...Object.values(store), ...Object.values(preferences)]) fn.mockReset();
});

describe('native credential store', () => {
  it.each([
    ['a stored secret', () => Promise.resolve('s3cret'), 's3cret'],
    ['nothing stored', () => Promise.resolve(null), ''],
    ['a store that fails', () => Promise.reject(new Error('keystore')), ''],
  ])('reads %s as %j', async (_label, answer, expected) => {
    // The table holds functions, so a rejected promise is first created when the bridge asks and
    // is caught there.
    store.getItem.mockImplementation(answer);
    expect(await nativeCredentials.get('password')).toBe(expected);
    expect(store.getItem).toHaveBeenCalledWith('password');
  });

  it('keeps a text as it is and removes the secret for the empty text', async () => {
    store.setItem.mockResolvedValue(undefined);
    store.removeItem.mockResolvedValue(undefined);
    await nativeCredentials.set('password', ' pw ');
    await nativeCredentials.set('password', '');
    // The blanks around ' pw ' must survive: a trimmed password would be a different one.
    expect(store.setItem).toHaveBeenCalledWith('password', ' pw ');
    expect(store.removeItem).toHaveBeenCalledWith('password');
  });

  it('a failed write remembers nothing, and nowhere else', async () => {
    store.setItem.mockRejectedValue(new Error('keystore'));
    await expect(nativeCredentials.set('password', 'pw')).resolves.toBeUndefined();
    expect(Object.values(preferences).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['is removed', () => Promise.resolve(undefined)],
    ['cannot be removed either, and the call still settles', () => Promise.reject(new Error('keystore'))],
  ])('a failed write of a new secret: the one stored before %s', async (_label, remove) => {
    // A plain object rather than an Error: the bridge's catch must not depend on what was thrown.
    store.setItem.mockRejectedValue({ code: 'osError', message: 'keystore' });
    store.removeItem.mockImplementation(remove);
    // In the second case the removal rejects too, and the call must still resolve.
    await expect(nativeCredentials.set('password', 'new-pw')).resolves.toBeUndefined();
    expect(store.removeItem).toHaveBeenCalledWith('password');
  });
});
