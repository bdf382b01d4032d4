import type { Router } from './Router';

/** A route module: defines its routes on the app router. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
