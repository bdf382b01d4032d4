/*
 * Runs the native Alipay bridge against a mocked Capacitor plugin. The mock notes the name given
 * to registerPlugin and hands back two stub functions, which a case scripts before calling the
 * bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs these
 * objects.
 */
const plugin = vi.hoisted(() => ({ isInstalled: vi.fn(), pay: vi.fn() }));
/**
 * Filled once, when './native' is loaded, so beforeEach must not clear it.
 */
const registered = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    registered.push(name);
    return plugin;
  },
}));

const { nativeAlipay } = await import('./native');

beforeEach(() => {
  plugin.isInstalled.mockReset();
  plugin.pay.mockReset();
});

describe('native Alipay', () => {
  it('talks to the shell plugin named "Alipay"', () => {
    expect(registered).toEqual(['Alipay']);
  });

  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{}, false],
  ])('installed answer %j: %s', async (answer, installed) => {
    plugin.isInstalled.mockResolvedValue(answer);
    expect(await nativeAlipay.isInstalled()).toBe(installed);
  });

  it('pays with the order string and answers the SDK result, its status as text', async () => {
    // A numeric 9000 would not strictly equal ALIPAY_PAID, which is text; the bridge turns it into
    // '9000'.
    plugin.pay.mockResolvedValue({ resultStatus: 9000, memo: '', result: '{"ok":1}' });
    expect(await nativeAlipay.pay('app_id=1&sign=x')).toEqual({
      resultStatus: '9000',
      memo: '',
      result: '{"ok":1}',
    });
    expect(plugin.pay).toHaveBeenCalledWith({ orderString: 'app_id=1&sign=x' });
  });

  it('a refused call rejects (the paying screen counts it as failed)', async () => {
    plugin.pay.mockRejectedValue(new Error('The Alipay SDK is not part of this build'));
    await expect(nativeAlipay.pay('x')).rejects.toThrow('Alipay SDK');
  });
});
