/*
 * Signs a holder in, types an unfinished post, signs out, and then searches the browser's profile
 * folder on disk for the holder's texts. The suite runs its own server and a persistent profile,
 * because the files must outlive the browser to be read. filesUnder() loads the folder into memory
 * and holding() names the files that contain a text. The browser has to be closed before the scan,
 * so that its files are no longer changing.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type StandInServer, startStandIn } from '../../server/standIn';
import { demoAccount } from './harness/accounts';
import { testSmsCode } from './harness/browserSession';
import { launchPersistentPhone } from './harness/persistentPhone';
import { signInThroughUi } from './harness/signInThroughUi';
import { StandInApi } from './harness/standInApi';
import { ForumPage } from './pages/ForumPage';
import { HomePage } from './pages/HomePage';
import { PostingPage } from './pages/PostingPage';

/** Every file under `folder`, with its path. */
async function filesUnder(folder: string): Promise<{ path: string; bytes: Buffer }[]> {
  const found: { path: string; bytes: Buffer }[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    // A file that cannot be read counts as empty, so one locked or vanished file does not end the
    // scan.
    found.push({ path, bytes: await readFile(path).catch(() => Buffer.alloc(0)) });
  }
  return found;
}

/** The files that hold `text` in clear, as UTF-8 or as UTF-16 (how Chromium keeps some strings). */
function holding(files: readonly { path: string; bytes: Buffer }[], text: string): string[] {
  // The two forms differ in bytes: "ab" is 61 62 in UTF-8 but 61 00 62 00 in UTF-16, so a search
  // for one would miss the other.
  const forms = [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')];
  return files.filter(({ bytes }) => forms.some((form) => bytes.includes(form))).map(({ path }) => path);
}

describe('what a signed-out holder leaves on the disk', () => {
  let standIn: StandInServer;
  let profile: string;

  beforeAll(async () => {
    standIn = await startStandIn({
      port: 0,
      staticDir: inject('appBuildDir'),
      smsCode: testSmsCode,
      log: () => {},
    });
    profile = await mkdtemp(join(tmpdir(), 'tavlo-profile-'));
  });

  afterAll(async () => {
    await standIn?.close();
    await rm(profile, { recursive: true, force: true });
  });

  it("after a sign-out, the browser's profile folder holds none of the holder's plate or article texts in clear", async () => {
    const holder = demoAccount(standIn, 'debit');
    const rows = await (await StandInApi.signIn(standIn, holder)).transactions();
    const plate = (rows[0] as unknown as { Targat: string }).Targat;
    // An empty text would be found in every file, so the search needs a real plate.
    expect(plate).toBeTruthy();
    const title = 'Udhëtim pa mbarim nëpër Rugovë';
    const article = 'Pompa numër shtatë ka derdhur naftë mbi këpucët e mia të reja';
    const context = await launchPersistentPhone(profile);
    context.setDefaultTimeout(10_000);
    // A persistent context usually opens with a page already there; a new one is made only if it
    // has none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(standIn.url);
    const home = await signInThroughUi(page, holder);
    // Waits until the total is something other than "0.00€", so the holder's figures have reached
    // the page before the test goes on. The anchors matter: "10.00€" must not be filtered out.
    await home.totalSavings.filter({ hasNotText: /^0\.00€$/ }).waitFor();

    await home.forumButton.tap();
    const forum = new ForumPage(page);
    await forum.newPostPrompt.waitFor();
    await forum.newPostPrompt.tap();
    const posting = new PostingPage(page);
    // Title and article are typed and then left with back, without publishing, so what is tested
    // is the trace of an unfinished post.
    await posting.titleField.fill(title);
    await posting.contentField.fill(article);
    await posting.back();
    await forum.appBar.back();
    await new HomePage(page).waitUntilShown();

    await home.signOutThroughSettings();
    // Closing the context ends the browser, which lets it finish writing its profile before the
    // files are read.
    await context.close();

    const files = await filesUnder(profile);
    // The scan reads the storage files: the language choice, kept in clear on purpose, is there.
    expect(holding(files, 'tavlo.').length).toBeGreaterThan(0);
    // Comparing the four lists in one object makes a failure show which text was found and in
    // which files.
    expect({
      plate: holding(files, plate),
      title: holding(files, title),
      article: holding(files, article),
      card: holding(files, holder.cardNumber),
    }).toEqual({ plate: [], title: [], article: [], card: [] });
  });
});
