/*
 * Renders screens through the shared appNavigator and checks what the user sees as routes open,
 * close or fail to load. Counter supplies visible state, a title bar and a focusable input.
 * Pushes, pops and back presses go through act, so the host has redrawn before the checks. The
 * last group tests preload and the sharing of one load between callers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { BaseDialog } from '@/widgets/BaseDialog';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';

import { lazyScreen } from '../lazyScreen';
import { appNavigator } from './Navigator';

/**
 * The count lives in component state, so a remounted screen would show 0 again; that is how the
 * tests tell a kept screen from a new one.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Page appBar={<MyAppBar title={name} />}>
      <button onClick={() => setN(n + 1)}>
        {name}:{n}
      </button>
      <input aria-label={`${name}-input`} />
    </Page>
  );
}

// The navigator is a module-level instance, so routes left by one test would otherwise show up in
// the next.
afterEach(resetScreenTest);

describe('navigator host', () => {
  it('keeps the screen below mounted with its state while another is on top', async () => {
    await renderScreen(<Counter name="home" />);
    // Moves the count to 1 before the push, so that home:1 afterwards proves the state survived.
    fireEvent.click(screen.getByText('home:0'));
    await act(async () => void appNavigator.push(<Counter name="detail" />));
    expect(screen.getByText('home:1')).toBeInTheDocument();
    await act(async () => void appNavigator.pop());
    expect(screen.getByText('home:1')).toBeVisible();
  });

  it('drops the keyboard focus before a push', async () => {
    await renderScreen(<Counter name="form" />);
    const input = screen.getByLabelText('form-input');
    input.focus();
    expect(document.activeElement).toBe(input);
    await act(async () => void appNavigator.push(<Counter name="next" />));
    expect(document.activeElement).not.toBe(input);
  });

  it('the title-bar back closes the screen; a dialog closes with "取消"', async () => {
    await renderScreen(<Counter name="home" />);
    await act(async () => void appNavigator.push(<Counter name="detail" />));
    // Covered screens stay in the DOM in stack order, so the last match belongs to the top screen.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(appNavigator.stack).toHaveLength(1);
    let confirmed = 0;
    await act(
      async () =>
        void appNavigator.push(<BaseDialog title="提示" content="?" onConfirm={() => confirmed++} />, {
          overlay: true,
        }),
    );
    // Confirming only runs the callback here; the dialog stays open, which lets the next click
    // find its cancel button.
    fireEvent.click(screen.getByText('确定'));
    expect(confirmed).toBe(1);
    fireEvent.click(screen.getByText('取消'));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('the system back key closes the top screen, and on the last screen leaves the app', async () => {
    const { fakes } = await renderScreen(<Counter name="home" />);
    await act(async () => void appNavigator.push(<Counter name="detail" />));
    // The fake key reaches the handler the host registered on mount, which calls back('system'):
    // two routes become one, and the second press exits.
    await act(async () => fakes.appShell.pressBack());
    expect(appNavigator.stack).toHaveLength(1);
    await act(async () => fakes.appShell.pressBack());
    expect(fakes.appShell.exited).toBe(1);
  });

  it('a screen whose code fails to load shows its own failure page, and loads when tried again', async () => {
    // Read on every load attempt, so flipping it later makes the same screen load successfully.
    let fail = true;
    const Lazy = lazyScreen(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Loaded: () => <Counter name="loaded" /> };
    }, 'Loaded');
    // Keeps the expected failure, which ScreenBoundary logs, out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderScreen(<Counter name="home" />);
    await act(async () => void appNavigator.push(<Lazy />));
    expect(await screen.findByText('无网络连接')).toBeInTheDocument();
    expect(screen.getByText('home:0')).toBeInTheDocument();
    fail = false;
    // The retry first swaps in a new lazy component, then clears the failed state; the old one
    // would keep throwing its stored error.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('loaded:0')).toBeInTheDocument();
  });

  it('draws a preloaded screen at once, without a loading turn', async () => {
    const Lazy = lazyScreen(async () => ({ Loaded: () => <Counter name="loaded" /> }), 'Loaded');
    await Lazy.preload();
    await renderScreen(<Counter name="home" />);
    // A synchronous act gives no turn for a promise to settle, so the text appears only because
    // preload already stored the component.
    act(() => void appNavigator.push(<Lazy />));
    expect(screen.getByText('loaded:0')).toBeInTheDocument();
  });
});

describe('lazyScreen preload', () => {
  it('loads the code once, and a failed preload leaves the screen free to load again', async () => {
    const load = vi
      .fn<() => Promise<{ Loaded: () => ReactElement }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Loaded: () => <Counter name="loaded" /> });
    const Lazy = lazyScreen(load, 'Loaded');
    Lazy.preload();
    // Lets the first load's rejection settle before the screen is preloaded again.
    await act(async () => undefined);
    Lazy.preload();
    Lazy.preload();
    await renderScreen(<Lazy />);
    expect(await screen.findByText('loaded:0')).toBeInTheDocument();
    // One call failed and one succeeded; the third preload and the rendered screen share the
    // second load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
