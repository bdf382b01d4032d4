import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.yacht',
  appName: 'Velmora游艇',
  webDir: 'dist',
  plugins: {
    // Native HTTP on the phone, free of CORS: the service layer calls the plugin itself;
    // the patched fetch carries the rest (the poster download).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
