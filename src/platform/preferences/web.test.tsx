/*
 * Sets the app's localStorage bridge beside the plugin's real web class on the same storage. One
 * test writes with the plugin and reads with the bridge, the other goes the opposite way, so a
 * change of key prefix on either side shows up.
 */
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { beforeEach, describe, expect, it } from 'vitest';

import { webPreferences } from './web';

// The browser keeps what the plugin's own web build stored before: both must read each other.
describe('web preferences', () => {
  const plugin = new PreferencesWeb();
  beforeEach(() => localStorage.clear());

  it('reads what the plugin stored, and nothing else in localStorage', async () => {
    await plugin.set({ key: 'token', value: 'abc' });
    await plugin.set({ key: 'AppTheme', value: '' });
    localStorage.setItem('unrelated', 'x');
    // Lacks the dot that ends the prefix, so it must not be taken for a stored entry.
    localStorage.setItem('CapacitorStorageX', 'y');
    expect(await webPreferences.loadAll()).toEqual({ token: 'abc', AppTheme: '' });
  });

  it('writes and removes where the plugin reads', async () => {
    await webPreferences.set('phone', '13800138000');
    expect((await plugin.get({ key: 'phone' })).value).toBe('13800138000');
    await webPreferences.remove('phone');
    expect((await plugin.get({ key: 'phone' })).value).toBeNull();
    expect((await plugin.keys()).keys).toEqual([]);
  });
});
