/*
 * Runs the servers as a process, with ports from the environment and a clean exit on SIGINT or
 * SIGTERM.
 */
import { startServers } from './index.js';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  // Number('') is 0, so an empty variable has to fall back before the conversion.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} must be a port number, got "${text}"`);
  return n;
}

const servers = await startServers({
  apiPort: port('API_PORT', 9002),
  weatherPort: port('WEATHER_PORT', 9003),
});

const stop = (): void => {
  void servers.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
