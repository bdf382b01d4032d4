import { networkInterfaces } from 'node:os';

import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './state.js';

/** The setting with further host names the server answers to, comma-separated (e.g. 10.0.2.2 for an emulator). */
export const ALLOWED_HOSTS_SETTING = 'API_ALLOWED_HOSTS';

/** "Host" without its port, lower case, without a trailing dot; IPv6 keeps its brackets. */
export function hostName(host: string): string {
  const h = host.trim().toLowerCase();
  const name = h.startsWith('[') ? h.slice(0, h.indexOf(']') + 1) : h.split(':')[0]!;
  return name.endsWith('.') ? name.slice(0, -1) : name;
}

const bracketed = (address: string): string => (address.includes(':') ? `[${address}]` : address);

function isLoopback(name: string): boolean {
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    name === '[::1]'
  );
}

/** The addresses of the machine, for a server listening on every interface. */
function ownAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .map((info) => bracketed(info.address.toLowerCase()));
}

export function parseAllowedHosts(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')
    .map(hostName);
}

/**
 * The names a server bound to `listenHost` answers to: loopback names, the address it listens
 * on (every address of the machine for 0.0.0.0 or ::), and the configured ones.
 */
export function hostCheck(listenHost: string, configured: readonly string[]): (host: string) => boolean {
  const own = hostName(bracketed(listenHost));
  const names = new Set([own === '0.0.0.0' || own === '[::]' ? ownAddresses() : [own], configured].flat());
  return (host) => {
    const name = hostName(host);
    return name !== '' && (isLoopback(name) || names.has(name));
  };
}

/**
 * Refuses a request whose Host is not one this server serves: a page on another site whose
 * name was pointed at 127.0.0.1 (DNS rebinding) still sends its own name.
 */
export function hostGuard(allowed: (host: string) => boolean): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const host = c.req.header('host') ?? '';
    if (!allowed(host)) return c.json({ code: 0, msg: '未知的主机名', data: null }, 421);
    await next();
  };
}
