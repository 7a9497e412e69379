import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { type StandInServer, startStandIn } from '../../server/standIn';
import { launchPersistentPhone } from './harness/persistentPhone';
import './harness/provided';
import { LoginPage } from './pages/LoginPage';

/**
 * One entry of the manifest's `icons`. A missing `purpose` counts as `any` in the checks below.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header, as a manifest writes them. */
function pngSize(bytes: Buffer): string {
  // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name. The width follows the 8-byte
  // signature and the first chunk's 4-byte length and 4-byte type, so it starts at 16, with the
  // height at 20. Bytes 00 00 00 C0 in both places give "192x192".
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * A browser with a profile of its own on disk, as a phone's is: an incognito context, which a
 * test's fresh context is, is never judged installable and keeps no service worker past its end.
 */
class Profile {
  #context: BrowserContext | undefined;
  /**
   * Grows over every `open` of this profile and is never emptied.
   */
  readonly uncaught: Error[] = [];

  /**
   * Making the directory is asynchronous, which a constructor can't await, so `create` is the way
   * in.
   */
  private constructor(readonly dir: string) {}

  static async create(): Promise<Profile> {
    return new Profile(await mkdtemp(join(tmpdir(), 'tavlo-profile-')));
  }

  /**
   * Each call starts a browser on the same directory, so a later one finds what an earlier one
   * stored. Close the earlier one first: `#context` holds just the latest. It resolves once the
   * sign-in title is there, so the profile must not be signed in.
   */
  async open(url: string): Promise<{ context: BrowserContext; page: Page }> {
    const context = await launchPersistentPhone(this.dir);
    this.#context = context;
    const page = context.pages()[0] ?? (await context.newPage());
    // Attached before the navigation, or errors thrown during the first load would be missed.
    page.on('pageerror', (error) => this.uncaught.push(error));
    await page.goto(url);
    await new LoginPage(page).title.waitFor();
    return { context, page };
  }

  async close(): Promise<void> {
    await this.#context?.close();
    // Forgetting the context makes a second `close` harmless, as when `remove` follows it.
    this.#context = undefined;
  }

  async remove(): Promise<void> {
    await this.close();
    // The browser is closed by now and no longer writes into the directory being deleted.
    await rm(this.dir, { recursive: true, force: true });
  }
}

/**
 * Asks over the DevTools protocol and flattens each error to one line for a readable failure: an
 * id `no-icon` with the argument `size` of 144 becomes "no-icon size=144". The session is detached
 * even when the call fails.
 */
async function installabilityErrors(context: BrowserContext, page: Page): Promise<string[]> {
  const devTools = await context.newCDPSession(page);
  try {
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    return installabilityErrors.map(({ errorId, errorArguments }) =>
      [errorId, ...errorArguments.map(({ name, value }) => `${name}=${value}`)].join(' '),
    );
  } finally {
    await devTools.detach();
  }
}

describe('the app, as the browser would install it', () => {
  let standIn: StandInServer;
  let profile: Profile;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, staticDir: inject('appBuildDir'), log: () => {} });
    profile = await Profile.create();
    ({ context, page } = await profile.open(standIn.url));
  });

  afterEach(() => {
    // As the list is kept between tests, one error also fails the tests after it.
    expect(profile.uncaught).toEqual([]);
  });

  afterAll(async () => {
    // Either may be unset if `beforeAll` failed halfway, hence the `?.`.
    await profile?.remove();
    await standIn?.close();
  });

  const fetched = (path: string) => page.request.get(new URL(path, standIn.url).href);

  it("has nothing in the browser's installability report", async (test) => {
    const blank = await context.newPage();
    // A browser that finds nothing against a blank page judges nothing (the headless shell).
    const judges = (await installabilityErrors(context, blank)).length > 0;
    await blank.close();
    if (!judges) {
      console.log(`No installability report from ${inject('chromiumPath')}: Chromium itself gives one.`);
      // Ends the test here; the poll below would pass on an empty report that proves nothing.
      test.skip();
    }
    // The page and its manifest and icons are judged once they have loaded.
    await expect.poll(() => installabilityErrors(context, page)).toEqual([]);
  });

  it('names itself and its scope, and has icons to show uncut, to mask and to recolour', async () => {
    const answer = await fetched((await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '');
    const manifest = (await answer.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    expect(manifest).toMatchObject({ id: '/', scope: '/', start_url: '/', display: 'standalone' });
    expect(manifest.description).toEqual(expect.stringMatching(/\S/));
    // An icon for several purposes would be cut where it should stand whole, or the reverse.
    const sizesFor = (purpose: string) =>
      manifest.icons.filter((icon) => (icon.purpose ?? 'any') === purpose).map((icon) => icon.sizes);
    expect(sizesFor('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizesFor('maskable')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizesFor('monochrome')).not.toEqual([]);
    // `purpose` is a space-separated list, and `sizesFor` compares it whole: "any maskable" would
    // count under neither.
    expect(manifest.icons.filter((icon) => icon.purpose?.includes(' '))).toEqual([]);
    for (const icon of manifest.icons) {
      const picture = await fetched(icon.src);
      expect(picture.headers()['content-type']).toBe(icon.type);
      // The file's real pixels must match the declared size; `icon.src` names the culprit in a
      // failure.
      expect(pngSize(await picture.body()), icon.src).toBe(icon.sizes);
    }
  });

  it("gives iOS's Add to Home Screen the icon, the name and a start without the browser's bars", async () => {
    const head = page.locator('head');
    const touchIcon = await fetched(
      (await head.locator('link[rel="apple-touch-icon"]').getAttribute('href')) ?? '',
    );
    expect(pngSize(await touchIcon.body())).toBe('180x180');
    const meta = (name: string) => head.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await meta('apple-mobile-web-app-capable')).toBe('yes');
    expect(await meta('mobile-web-app-capable')).toBe('yes');
    expect(await meta('apple-mobile-web-app-title')).toBe('TAVLO');
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');
  });
});

describe('a cold start without a network after one visit', () => {
  // Undefined again once the test has stopped the server itself, so that `afterAll` doesn't close
  // it twice.
  let standIn: StandInServer | undefined;
  let profile: Profile;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, staticDir: inject('appBuildDir'), log: () => {} });
    profile = await Profile.create();
  });

  afterAll(async () => {
    await profile?.remove();
    await standIn?.close();
  });

  it('shows the sign-in page', async () => {
    const server = standIn as StandInServer;
    const first = await profile.open(server.url);
    // The first visit's worker is active once it has kept every file of the app.
    await first.page.evaluate(async () => {
      // The registration is awaited but not returned, since `evaluate` serialises its result and
      // this is a live browser object.
      await navigator.serviceWorker.ready;
    });
    // Ends the browser but keeps its directory, which makes the next `open` a cold start with the
    // stored worker.
    await profile.close();
    // Nothing answers at the app's address any more.
    await server.close();
    standIn = undefined;

    // `open` waits for the sign-in title, so its return already shows that the page came up
    // without the server.
    const { page } = await profile.open(server.url);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(profile.uncaught).toEqual([]);
  });
});
