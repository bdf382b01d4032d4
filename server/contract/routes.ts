// The local server's routes, and whether one answers a method and path.
import { buildApiApp, buildWeatherApp } from '../app.js';
import { createRuntime } from '../state.js';

export interface Route {
  method: string;
  path: string;
}

function routesOf(app: { routes: readonly Route[] }): Route[] {
  // Middleware is mounted on wildcards; a served endpoint has a path of its own.
  return app.routes.filter((r) => !r.path.includes('*')).map(({ method, path }) => ({ method, path }));
}

export function serverRoutes(): { api: Route[]; weather: Route[] } {
  const rt = createRuntime();
  return { api: routesOf(buildApiApp(rt)), weather: routesOf(buildWeatherApp(rt)) };
}

function pattern(path: string): RegExp {
  const body = path
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}$`);
}

export function serves(routes: readonly Route[], method: string, path: string): boolean {
  return routes.some((r) => (r.method === method || r.method === 'ALL') && pattern(r.path).test(path));
}
