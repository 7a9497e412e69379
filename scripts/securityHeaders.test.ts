/*
 * Checks the content policy that the build settings produce, by parsing the policy text back into
 * directives and comparing their source lists. Each case passes its own settings object, so
 * nothing is shared between tests and their order does not matter. The cases go from empty
 * settings, through origins taken from addresses and values that must add nothing, to the hosted
 * services. The last one compares the header's policy with the meta tag's, directive by directive.
 */
import { describe, expect, it } from 'vitest';
import { type BuildEnv, metaContentSecurityPolicy, securityHeaders } from './securityHeaders';

/**
 * Undoes the joining done by the policy writer: "default-src 'self'; object-src 'none'" becomes
 * one entry per directive, each holding its list of sources. It relies on the exact "; " and
 * single-space separators.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name as string, sources];
    }),
  );
}

const headerPolicy = (env: BuildEnv) => directives(securityHeaders(env)['content-security-policy'] ?? '');

describe('the content policy of a build', () => {
  it('keeps a build with the default settings to its own origin, with no inline script or style', () => {
    const policy = headerPolicy({});
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    // Every directive is searched, not just scripts and styles, so the keyword cannot slip in
    // through another one.
    expect(Object.values(policy).flat()).not.toContain("'unsafe-inline'");
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('lets the app reach the origins of its back-end, Directions and map-style settings', () => {
    const policy = headerPolicy({
      VITE_API_BASE_URL: 'https://api.example.com/api',
      VITE_UPLOAD_HOST: 'https://upload.example.com:8443',
      VITE_DIRECTIONS_HOST: 'https://relay.example.com',
      VITE_MAP_STYLE_URL: 'https://tiles.example.com/styles/road.json?key=abc',
    });
    // toEqual also fixes the order: own origin, API, upload host, Directions, map style. Paths and
    // the query with its key are cut off, while the port 8443 stays because it belongs to the
    // origin.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      'https://upload.example.com:8443',
      'https://relay.example.com',
      'https://tiles.example.com',
    ]);
    // Pictures are allowed from the two back-end origins but not from the Directions or map-style
    // hosts.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
      'https://upload.example.com:8443',
    ]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  // The cases fail in different ways: "/api" and "not an address" cannot be parsed without a base,
  // while the javascript: address parses but is neither http nor https.
  it.each([
    ['a path on the app origin', { VITE_API_BASE_URL: '/api', VITE_MAP_STYLE_URL: '/map/style.json' }],
    ['a script address', { VITE_DIRECTIONS_HOST: 'javascript:alert(1)' }],
    ['no address at all', { VITE_UPLOAD_HOST: 'not an address', VITE_SENTRY_DSN: 'nonsense' }],
  ])('adds nothing for %s', (_case, env) => {
    expect(headerPolicy(env)['connect-src']).toEqual(["'self'"]);
  });

  it.each([
    ['push', { VITE_PUSH_APP_ID: 'a1b2' }, 'script-src', 'https://cdn.onesignal.com'],
    ['push', { VITE_PUSH_APP_ID: 'a1b2' }, 'connect-src', 'https://api.onesignal.com'],
    [
      'analytics',
      { VITE_FIREBASE_CONFIG: '{"appId":"x"}' },
      'script-src',
      'https://www.googletagmanager.com',
    ],
    ['analytics', { VITE_FIREBASE_CONFIG: '{"appId":"x"}' }, 'connect-src', 'https://*.google-analytics.com'],
    [
      'crash reporting',
      { VITE_SENTRY_DSN: 'https://key@o1.ingest.example.io/42' },
      'connect-src',
      'https://o1.ingest.example.io',
    ],
  ])('opens %s only when its setting is given (%s)', (_service, env, directive, source) => {
    expect(headerPolicy(env)[directive]).toContain(source);
    // The same settings are then given as empty strings, which have to count as not set, just like
    // missing ones.
    const unset = Object.fromEntries(Object.keys(env).map((key) => [key, '']));
    expect(headerPolicy(unset)[directive]).not.toContain(source);
  });

  it('writes the meta policy without frame-ancestors, which a meta tag cannot carry', () => {
    const env = { VITE_API_BASE_URL: 'https://api.example.com/api' };
    const { 'frame-ancestors': ancestors, ...rest } = headerPolicy(env);
    expect(ancestors).toEqual(["'none'"]);
    // Comparing with everything that remains shows that frame-ancestors is the one difference
    // between the two policies.
    expect(directives(metaContentSecurityPolicy(env))).toEqual(rest);
  });
});
