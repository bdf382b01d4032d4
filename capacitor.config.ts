// The Capacitor CLI (Node 22) is only installed on the packaging machine, so the
// config carries its own shape instead of importing the CLI's type.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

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
