import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { cleanBundle } from './scripts/cleanBundle.ts';
import { compileEntryEagerly } from './scripts/compileHint.ts';
import { contentPolicy } from './scripts/contentPolicy.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // The same defaults as src/config.ts.
  const apiBaseUrl = (env.VITE_API_BASE_URL || 'http://127.0.0.1:9002').replace(/\/+$/, '');
  return {
    plugins: [
      react(),
      cleanBundle(),
      compileEntryEagerly(),
      contentPolicy({
        apiBaseUrl,
        weatherBaseUrl: env.VITE_WEATHER_BASE_URL || 'http://127.0.0.1:9003',
        agreementUrl: env.VITE_AGREEMENT_URL || `${apiBaseUrl}/yacht_agreement.html`,
        amapWebKey: env.VITE_AMAP_WEB_KEY ?? '',
        anyLocalPort: mode === 'e2e',
        allowInsecureApi: env.VITE_ALLOW_INSECURE_API === '1',
      }),
    ],
    resolve: { alias: { '@': src } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      target: 'es2022',
      // The phone's web views and the browsers we test load module preloads themselves.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Ionic's per-component modules are side-effect free; without this hint every
        // Ionic component lands in the first bundle.
        treeshake: {
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
      },
    },
  };
});
