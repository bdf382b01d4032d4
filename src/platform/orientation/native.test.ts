/*
 * Checks that the native portrait lock resolves without touching the orientation plugin, whose
 * lock and unlock are replaced by spies that would record a call.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ lock: vi.fn(), unlock: vi.fn() }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

const { nativeOrientation } = await import('./native');

describe('native portrait lock', () => {
  it('keeps both portrait orientations of the shells: the plugin would pin upright only', async () => {
    await expect(nativeOrientation.lockPortrait()).resolves.toBeUndefined();
    expect(plugin.lock).not.toHaveBeenCalled();
    expect(plugin.unlock).not.toHaveBeenCalled();
  });
});
