import type { Plugin } from 'vite';

/** The addresses the page may reach, from the build's settings. */
export interface PolicyInputs {
  apiBaseUrl: string;
  weatherBaseUrl: string;
  /** The map's JS API key: only with one does the page talk to the map service. */
  amapWebKey: string;
  /** The end-to-end build learns its servers' ports from the test page. */
  anyLocalPort: boolean;
}

// The map JS API's own hosts (its loader, its services); named, never a wildcard.
const MAP_SCRIPT_HOSTS = ['https://webapi.amap.com', 'https://restapi.amap.com'];
const MAP_CONNECT_HOSTS = [...MAP_SCRIPT_HOSTS, 'https://vdata.amap.com'];

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The page's Content-Security-Policy: scripts from the app alone, connections to its servers. */
export function contentPolicyOf(inputs: PolicyInputs): string {
  const map = inputs.amapWebKey !== '';
  const connect = new Set(["'self'"]);
  for (const address of [inputs.apiBaseUrl, inputs.weatherBaseUrl]) {
    const origin = originOf(address);
    if (origin) connect.add(origin);
  }
  if (inputs.anyLocalPort) connect.add('http://127.0.0.1:*');
  if (map) for (const host of MAP_CONNECT_HOSTS) connect.add(host);
  const scripts = ["'self'", ...(map ? MAP_SCRIPT_HOSTS : [])];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    // Ionic adds its own style elements, and server HTML keeps its inline styles (inside its box).
    "style-src 'self' 'unsafe-inline'",
    'img-src http: https: data: blob:',
    'media-src http: https: blob:',
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    // The web view page shows http and https pages.
    'frame-src http: https:',
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the built page, ahead of its first script. */
export function contentPolicy(inputs: PolicyInputs): Plugin {
  return {
    name: 'velmora-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicyOf(inputs) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
