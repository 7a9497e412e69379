/**
 * The headers the app's origin answers with, made from the build settings (the VITE_* env
 * settings of the build) so that the content policy names exactly the services that build
 * talks to. The build writes them into the page (the policy, as a meta tag) and into
 * `security-headers.json` beside it, which the stand-in sends and a production host can copy.
 */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The file of the build that carries the headers. */
export const securityHeadersFile = 'security-headers.json';

type Directives = Record<string, string[]>;

/** The origin of an absolute http(s) address; null for a path on the app's own origin or no address. */
function originOf(address: string | undefined): string | null {
  if (address === undefined || address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** What each hosted service's browser SDK loads and talks to, when the build turns it on. */
const hostedServices: { setting: string; sources: (value: string) => Directives }[] = [
  {
    // The push SDK loads its page script and styles from its CDN and talks to its API.
    setting: 'VITE_PUSH_APP_ID',
    sources: () => ({
      'script-src': ['https://cdn.onesignal.com'],
      'style-src': ['https://cdn.onesignal.com'],
      'connect-src': ['https://api.onesignal.com', 'https://onesignal.com'],
      'img-src': ['https://onesignal.com'],
    }),
  },
  {
    // The analytics SDK loads the tag script and sends its events (and beacons) to these hosts.
    setting: 'VITE_FIREBASE_CONFIG',
    sources: () => ({
      'script-src': ['https://www.googletagmanager.com'],
      'connect-src': [
        'https://firebase.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://*.googletagmanager.com',
      ],
      'img-src': ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
    }),
  },
  {
    // Crash reports go to the host named in the DSN.
    setting: 'VITE_SENTRY_DSN',
    sources: (dsn): Directives => {
      const origin = originOf(dsn);
      return origin === null ? {} : { 'connect-src': [origin] };
    },
  },
];

function directives(env: BuildEnv): Directives {
  const api = originOf(env.VITE_API_BASE_URL);
  const upload = originOf(env.VITE_UPLOAD_HOST);
  const backEnd = [api, upload].filter((origin) => origin !== null);
  const policy: Directives = {
    'default-src': ["'self'"],
    // sql.js compiles its WebAssembly module, which needs 'wasm-unsafe-eval' (not 'unsafe-eval').
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'"],
    // The back end's pictures come from its own origins; the map shows its marker pictures
    // through blob: addresses, and small pictures are inlined into the build as data:.
    'img-src': ["'self'", 'data:', 'blob:', ...backEnd],
    // Small fonts are inlined into the style sheet.
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      ...backEnd,
      ...[originOf(env.VITE_DIRECTIONS_HOST), originOf(env.VITE_MAP_STYLE_URL)].filter(
        (origin) => origin !== null,
      ),
    ],
    // The service worker and the map engine's worker, both files of the app.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    // The in-app web view shows web pages of any site, and nothing else.
    'frame-src': ['https:', 'http:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  for (const service of hostedServices) {
    const value = env[service.setting];
    if (value === undefined || value === '') continue;
    for (const [name, sources] of Object.entries(service.sources(value)))
      policy[name] = [...(policy[name] ?? []), ...sources];
  }
  return policy;
}

function policyText(policy: Directives, leaveOut: readonly string[] = []): string {
  return Object.entries(policy)
    .filter(([name]) => !leaveOut.includes(name))
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/**
 * The policy for the page's meta tag. Browsers ignore frame-ancestors there: only the header
 * keeps other sites from framing the app.
 */
export function metaContentSecurityPolicy(env: BuildEnv): string {
  return policyText(directives(env), ['frame-ancestors']);
}

/** Every header the app's origin sends with its answers. */
export function securityHeaders(env: BuildEnv): Record<string, string> {
  return {
    'content-security-policy': policyText(directives(env)),
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-content-type-options': 'nosniff',
    // The scanner's camera and the map's position for the app itself; framed pages get neither.
    'permissions-policy': [
      'camera=(self)',
      'geolocation=(self)',
      'microphone=()',
      'payment=()',
      'usb=()',
      'serial=()',
      'hid=()',
      'midi=()',
      'accelerometer=()',
      'gyroscope=()',
      'magnetometer=()',
      'display-capture=()',
    ].join(', '),
  };
}
