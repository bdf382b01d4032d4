// npm start: the local API server and the app's production build, together.
// npm run dev (--dev): the same with the app served with hot reload.
import { build, createServer, preview } from 'vite';

import { startServers } from '../server/index';

const dev = process.argv.includes('--dev');
if (!dev) process.env.NODE_ENV = 'production';

const servers = await startServers({
  apiPort: Number(process.env.API_PORT ?? 9002),
  weatherPort: Number(process.env.WEATHER_PORT ?? 9003),
  quiet: true,
});
// The app talks to these servers unless told otherwise.
process.env.VITE_API_BASE_URL ??= servers.apiUrl;
process.env.VITE_WEATHER_BASE_URL ??= servers.weatherUrl;

const port = Number(process.env.APP_PORT ?? 5173);
let app: { close(): Promise<void>; resolvedUrls: { local: string[] } | null };
if (dev) {
  const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
  await server.listen();
  app = server;
} else {
  await build({ logLevel: 'warn' });
  app = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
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
