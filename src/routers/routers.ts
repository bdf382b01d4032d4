/*
 * Registers screens on a router by path: the web view directly, others through the listed
 * providers, and a fallback element for an unknown route.
 */
import { createElement } from 'react';

import { WidgetNotFound } from './404';
import { houseRouterProvider } from './house_router';
import type { IRouterProvider } from './IRouterProvider';
import { firstParam, type Router } from './Router';
import { WebViewPage } from './screens';

export const Routers = {
  webViewPage: '/webview',
  _listRouter: [] as IRouterProvider[],

  configureRoutes(router: Router): void {
    router.define(Routers.webViewPage, (params) =>
      createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
    );
    // Replaces the list rather than adding to it, so a second call does not register a provider
    // twice in one pass.
    Routers._listRouter = [houseRouterProvider];
    for (const provider of Routers._listRouter) provider.initRouter(router);
    router.notFoundHandler = () => {
      console.log('错误路由');
      return createElement(WidgetNotFound);
    };
  },
};
