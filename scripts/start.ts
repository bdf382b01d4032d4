// npm start: the local API server and the app's production build, together.
// npm run dev (--dev): the same with the app served with hot reload.
// Each builds into a folder of its own, so that one never breaks another that is running.
import { build, createServer, preview } from 'vite';

import { startServers } from '../server/index';

const dev = process.argv.includes('--dev');
if (!dev) process.env.NODE_ENV = 'production';

const PORT_SETTINGS = [
  ['API_PORT', 9002],
  ['WEATHER_PORT', 9003],
  ['APP_PORT', 5173],
] as const;
const portOf = (setting: (typeof PORT_SETTINGS)[number][0]) =>
  Number(process.env[setting] ?? PORT_SETTINGS.find(([name]) => name === setting)![1]);

/** A port already taken: say which setting chooses it, and stop. */
function stopOnBusyPort(error: unknown): never {
  const text = String(error instanceof Error ? error.message : error);
  if (!/EADDRINUSE|already in use/i.test(text)) throw error;
  const port = Number(/(?::|Port )(\d+)/.exec(text)?.[1]);
  const setting = PORT_SETTINGS.find(([name]) => portOf(name) === port)?.[0];
  console.error(
    setting
      ? `Port ${port} is already in use. Choose another with ${setting}, e.g. ${setting}=${port + 10} npm start`
      : `A port is already in use (${text}). Choose others with ${PORT_SETTINGS.map(([n]) => n).join(', ')}.`,
  );
  process.exit(1);
}

const servers = await startServers({
  apiPort: portOf('API_PORT'),
  weatherPort: portOf('WEATHER_PORT'),
  quiet: true,
}).catch(stopOnBusyPort);
// The app talks to these servers unless told otherwise.
process.env.VITE_API_BASE_URL ??= servers.apiUrl;
process.env.VITE_WEATHER_BASE_URL ??= servers.weatherUrl;

const port = portOf('APP_PORT');
let app: { close(): Promise<void>; resolvedUrls: { local: string[] } | null };
try {
  if (dev) {
    const server = await createServer({
      server: { host: '127.0.0.1', port, strictPort: true },
      cacheDir: 'node_modules/.vite-dev',
    });
    await server.listen();
    app = server;
  } else {
    const outDir = 'dist-start';
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    app = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  }
} catch (error) {
  await servers.close();
  stopOnBusyPort(error);
}
console.log(`API server      ${servers.apiUrl}`);
console.log(`Weather service ${servers.weatherUrl}`);
console.log(`App             ${app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}`);
console.log('Demo account    13800138000 / 123456');

const stop = async () => {
  await app.close();
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
