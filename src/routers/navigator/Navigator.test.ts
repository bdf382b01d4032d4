/*
 * Exercises Navigator without React: plain strings stand as route elements, so the stack can be
 * compared as a list of names. The first group covers how routes enter and leave and what their
 * promises resolve with. The second covers back requests, where guards answer first, then a route
 * closes or the fake shell records an exit. Each test gets a new navigator and shell.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { appShellBridge } from '@/platform/appShell';
import { createFakeAppShell, type FakeAppShell } from '@/platform/appShell/fake';

import { Navigator } from './Navigator';

let nav: Navigator;
let shell: FakeAppShell;

beforeEach(() => {
  nav = new Navigator();
  // Without animation, remove() drops closed entries at once instead of leaving a timer running
  // past the test.
  nav.animated = false;
  shell = createFakeAppShell();
  // back() fetches the shell from the bridge when it exits, so the fake must be set there.
  appShellBridge.set(shell);
});

const names = () => nav.stack.map((e) => e.element);

describe('stack moves', () => {
  it('push resolves with the value the screen is closed with', async () => {
    void nav.push('home');
    const closed = nav.push<string>('city');
    nav.pop('深圳');
    await expect(closed).resolves.toBe('深圳');
    expect(names()).toEqual(['home']);
  });

  it('replace takes the place of the top route', () => {
    void nav.push('splash');
    void nav.replace('login');
    expect(names()).toEqual(['login']);
  });

  it('clearStack leaves only the new route, and the old ones resolve with nothing', async () => {
    const first = nav.push('login');
    void nav.push('register');
    void nav.clearStack('home');
    expect(names()).toEqual(['home']);
    await expect(first).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    void nav.push('home');
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it('closes a dialog by its own id even when it is not on top', () => {
    void nav.push('page');
    void nav.push('dialog', { overlay: true });
    // The id is taken while the dialog is at index 1, above the page; popEntry later finds it by
    // that id under 'other'.
    const dialog = nav.stack[1]!;
    void nav.push('other');
    nav.popEntry(dialog.id);
    expect(names()).toEqual(['page', 'other']);
  });
});

describe('back', () => {
  it('asks the top screen first and tells the system back from the title-bar back', () => {
    void nav.push('home');
    void nav.push('web');
    const seen: string[] = [];
    nav.addGuard(nav.top!.id, (source) => {
      seen.push(source);
      // True means handled: the system back keeps 'web', while the title-bar back gets false and
      // falls through to pop().
      return source === 'system';
    });
    nav.back('system');
    expect(names()).toEqual(['home', 'web']);
    nav.back('appbar');
    expect(names()).toEqual(['home']);
    expect(seen).toEqual(['system', 'appbar']);
  });

  it('the system back on the last route leaves the app; the title-bar back does not', () => {
    void nav.push('home');
    nav.back('appbar');
    expect(shell.exited).toBe(0);
    nav.back('system');
    expect(shell.exited).toBe(1);
  });

  it('after clearStack the system back leaves the app instead of returning', () => {
    void nav.push('login');
    void nav.clearStack('home');
    nav.back('system');
    expect(names()).toEqual(['home']);
    expect(shell.exited).toBe(1);
  });

  it('a removed guard no longer decides', () => {
    void nav.push('a');
    void nav.push('b');
    // Left in place, this guard would hold 'b' open on every back.
    const remove = nav.addGuard(nav.top!.id, () => true);
    remove();
    nav.back('system');
    expect(names()).toEqual(['a']);
  });
});
