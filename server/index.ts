import type { Server } from 'node:http';

import { createAdaptorServer } from '@hono/node-server';
import type { Hono } from 'hono';

import { buildApiApp, buildWeatherApp } from './app.js';
import { ALLOWED_HOSTS_SETTING, hostCheck, hostName, parseAllowedHosts } from './guard.js';
import type { AppEnv } from './state.js';
import { createRuntime } from './state.js';

export interface StartOptions {
  apiPort?: number;
  weatherPort?: number;
  host?: string;
  quiet?: boolean;
  /**
   * Serve the test controls (request log, fault injection, reset, SMS look-up) under
   * "/__test". Only test suites turn them on: any page the browser opens could use them.
   */
  testControls?: boolean;
  /** further Host names to answer to; by default the API_ALLOWED_HOSTS setting */
  allowedHosts?: readonly string[];
}

export interface RunningServers {
  apiUrl: string;
  weatherUrl: string;
  close(): Promise<void>;
}

async function listen(app: Hono<AppEnv>, port: number, host: string): Promise<Server> {
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an 'error' event and not as a throw, so it
    // has to reject the promise here.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return server;
}

function urlOf(server: Server, host: string): string {
  const address = server.address();
  // Read from the bound socket, because a requested port 0 becomes a real number only after
  // listening.
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() waits for open connections, so without this an idle keep-alive client could hold up
    // the shutdown.
    server.closeAllConnections();
  });
}

/** Starts the API server and the weather service with their own fresh state; port 0 picks a free port. */
export async function startServers(opts: StartOptions = {}): Promise<RunningServers> {
  const host = opts.host ?? '127.0.0.1';
  const rt = createRuntime({ testControls: opts.testControls ?? false });
  const appOptions = {
    allowedHost: hostCheck(
      host,
      opts.allowedHosts?.map(hostName) ?? parseAllowedHosts(process.env[ALLOWED_HOSTS_SETTING]),
    ),
  };
  const api = await listen(buildApiApp(rt, appOptions), opts.apiPort ?? 9002, host);
  let weather: Server;
  try {
    weather = await listen(buildWeatherApp(rt, appOptions), opts.weatherPort ?? 9003, host);
  } catch (err) {
    await shut(api);
    throw err;
  }
  const apiUrl = urlOf(api, host);
  const weatherUrl = urlOf(weather, host);
  if (!opts.quiet) console.log(`API server ${apiUrl}\nWeather service ${weatherUrl}`);
  let closed: Promise<void> | undefined;
  return {
    apiUrl,
    weatherUrl,
    close() {
      closed ??= (async () => {
        rt.closing.abort();
        await Promise.all([shut(api), shut(weather)]);
      })();
      return closed;
    },
  };
}
