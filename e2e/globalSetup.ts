import { execFileSync } from 'node:child_process';

// One build of the app for the end-to-end run.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'e2e',
      '--outDir',
      process.env.E2E_OUT_DIR ?? 'dist-e2e',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    // Vitest sets NODE_ENV=test, which would give a development React build.
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
}
