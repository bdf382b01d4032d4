// npm run dev: the local API server and the app with hot reload.
import { createServer } from 'vite';

import { startServers } from '../server/index';

const servers = await startServers({
  apiPort: Number(process.env.API_PORT ?? 9002),
  weatherPort: Number(process.env.WEATHER_PORT ?? 9003),
  quiet: true,
});
// The app talks to these servers unless told otherwise.
process.env.VITE_API_BASE_URL ??= servers.apiUrl;
process.env.VITE_WEATHER_BASE_URL ??= servers.weatherUrl;
const vite = await createServer({
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) },
});
await vite.listen();
console.log(`API server      ${servers.apiUrl}`);
console.log(`Weather service ${servers.weatherUrl}`);
console.log(`App             ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}`);

const stop = async () => {
  await vite.close();
  await servers.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
