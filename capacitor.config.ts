import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.yacht',
  appName: 'Velmora游艇',
  webDir: 'dist',
  plugins: {
    // Native HTTP on the phone: no CORS, same fetch API for the service layer.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
