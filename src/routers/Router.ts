import type { ReactNode } from 'react';

/** A route's parameters: each name with all its values, from the query part of the name. */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (params: RouteParams) => ReactNode;

/** The path-pattern router: whole-path names, query parameters, a not-found handler. */
export class Router {
  private routes = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  /** The screen for a name such as "/webview?title=a&url=b"; the not-found page when no route has it. */
  generate(name: string): ReactNode {
    const q = name.indexOf('?');
    const path = q < 0 ? name : name.slice(0, q);
    const params: RouteParams = {};
    if (q >= 0) {
      for (const [k, v] of new URLSearchParams(name.slice(q + 1))) (params[k] ??= []).push(v);
    }
    const handler = this.routes.get(path) ?? this.notFoundHandler;
    return handler ? handler(params) : null;
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }
}

/** The first value of a parameter, or undefined when it is missing. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}
