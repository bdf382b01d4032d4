/*
 * Checks which screen each route name builds. A fresh router is filled from the real route table
 * before each test, and the elements are inspected by type and props without being rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { WidgetNotFound } from './404';
import { Router } from './Router';
import { Routers } from './routers';
import { LoginPage, RegisterPage, WebViewPage } from './screens';

let router: Router;

beforeEach(() => {
  router = new Router();
  Routers.configureRoutes(router);
});

function built(name: string): ReactElement<Record<string, unknown>> {
  const el = router.generate(name);
  if (!isValidElement(el)) throw new Error(`no screen for ${name}`);
  return el as ReactElement<Record<string, unknown>>;
}

describe('route table', () => {
  it('matches whole paths only', () => {
    expect(built('/house/login').type).toBe(LoginPage);
    expect(built('/house/login/register').type).toBe(RegisterPage);
  });

  // The first of repeated parameters wins, escapes are decoded (%2F arrives as a slash), and an
  // absent parameter is passed as undefined.
  it.each([
    ['/webview?title=协议&url=https%3A%2F%2Fa.b%2Fc', { title: '协议', url: 'https://a.b/c' }],
    ['/webview?title=a&title=b', { title: 'a', url: undefined }],
    ['/webview', { title: undefined, url: undefined }],
  ])('%s opens the web view with the first values', (name, props) => {
    const el = built(name);
    expect(el.type).toBe(WebViewPage);
    expect(el.props).toEqual(props);
  });

  it('shows the missing-route page for any other name and prints "错误路由"', () => {
    // Silences the expected message while recording it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const el = built('/house/nowhere');
    expect(el.type).toBe(WidgetNotFound);
    expect(log).toHaveBeenCalledWith('错误路由');
    log.mockRestore();
  });

  it('rebuilding the table never grows the module list', () => {
    // The hook has already configured one router, so a list that was appended to would hold two
    // modules by now.
    Routers.configureRoutes(new Router());
    expect(Routers._listRouter).toHaveLength(1);
  });
});
