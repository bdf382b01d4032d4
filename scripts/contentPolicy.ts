import type { Plugin } from 'vite';

/** The addresses the page may reach, from the build's settings. */
export interface PolicyInputs {
  apiBaseUrl: string;
  weatherBaseUrl: string;
  /** The map's JS API key: only with one does the page talk to the map service. */
  amapWebKey: string;
  /** The user agreement: the one page the app shows in a web view. */
  agreementUrl: string;
  /** The end-to-end build learns its servers' ports from the test page. */
  anyLocalPort: boolean;
  /** VITE_ALLOW_INSECURE_API=1: a plain http API off this machine, on purpose. */
  allowInsecureApi: boolean;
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

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Why a build must not be made with this API address; undefined when it may. */
export function insecureApiProblem(
  inputs: Pick<PolicyInputs, 'apiBaseUrl' | 'allowInsecureApi'>,
): string | undefined {
  let url: URL;
  try {
    url = new URL(inputs.apiBaseUrl);
  } catch {
    return `VITE_API_BASE_URL is no address: ${inputs.apiBaseUrl}`;
  }
  if (url.protocol !== 'http:' || isLoopbackHost(url.hostname) || inputs.allowInsecureApi) return undefined;
  return (
    `VITE_API_BASE_URL ${url.origin} is plain http off this machine: tokens and passwords would travel ` +
    'in clear. Use https, or set VITE_ALLOW_INSECURE_API=1 to build it on purpose.'
  );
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
  // Only the pages the app shows in a web view (the end-to-end build's come from its test servers).
  const frames = new Set<string>();
  const agreement = originOf(inputs.agreementUrl);
  if (agreement) frames.add(agreement);
  if (inputs.anyLocalPort) frames.add('http://127.0.0.1:*');
  // Plain http pictures only where the API itself is plain http (loopback, or allowed on purpose).
  const httpApi = originOf(inputs.apiBaseUrl)?.startsWith('http:') === true;
  const pictures = [...(httpApi ? ['http:'] : []), 'https:', 'data:', 'blob:'];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    // Ionic adds its own style elements, and server HTML keeps its inline styles (inside its box).
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures.join(' ')}`,
    'media-src http: https: blob:',
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    `frame-src ${frames.size > 0 ? [...frames].join(' ') : "'none'"}`,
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
    buildStart() {
      const problem = insecureApiProblem(inputs);
      if (problem) this.error(problem);
    },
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
