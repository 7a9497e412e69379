/*
 * Runs the browser launcher and the recording one through accepted, refused and failing links. A
 * browser test launches a link on a fake page of its own and looks at both ways out, window.open
 * and location.assign, so a link that leaves by the wrong one fails the test. The recording
 * launcher shares the scheme rule but also takes outcomes set beforehand, and its list shows what
 * was asked, whatever came of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher } from './memory';
import { createWebUrlLauncher } from './web';

/**
 * open answers null, as a browser does under noopener, so null must not be read as a failed
 * launch. The cast is needed because the fake has just the two members the launcher uses.
 */
function fakePage() {
  const page = { open: vi.fn(() => null), location: { assign: vi.fn() } };
  return { page, launcher: createWebUrlLauncher(page as unknown as Window) };
}

/**
 * The first four parse as URLs and fail on their scheme; the last two make the URL constructor
 * throw. Both paths end in null from launchableUrl.
 */
const refused = [
  ['a script', 'javascript:alert(1)'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
  ['a file', 'file:///etc/passwd'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['no link at all', 'not a link'],
  ['an empty text', ''],
];

describe('createWebUrlLauncher', () => {
  it.each(['https://example.com/about', 'http://example.com/'])(
    'opens the web page %s apart from the app',
    async (url) => {
      const { page, launcher } = fakePage();
      expect(await launcher.launch(url)).toBe(true);
      // The launcher passes on the parsed href, so the sample links are written as the parser
      // prints them: a bare host would come back with a slash added.
      expect(page.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(page.location.assign).not.toHaveBeenCalled();
    },
  );

  it.each([
    'tel:+38349000000',
    'whatsapp://send?phone=+38349000000',
    'viber://contact?number=%2B38349000000',
    'mailto:info@example.com',
  ])('hands %s to the system', async (url) => {
    const { page, launcher } = fakePage();
    expect(await launcher.launch(url)).toBe(true);
    expect(page.location.assign).toHaveBeenCalledWith(url);
    expect(page.open).not.toHaveBeenCalled();
  });

  it.each(refused)('refuses %s and runs nothing', async (_case, url) => {
    const { page, launcher } = fakePage();
    expect(await launcher.launch(url)).toBe(false);
    expect(page.open).not.toHaveBeenCalled();
    expect(page.location.assign).not.toHaveBeenCalled();
  });

  it('fails when the system refuses the hand-over', async () => {
    const { page, launcher } = fakePage();
    // assign throws synchronously, but inside an async method, so the caller sees a rejection and
    // not the false of a refused scheme.
    page.location.assign.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launcher.launch('tel:+38349000000')).rejects.toThrow('blocked');
  });
});

describe('MemoryUrlLauncher', () => {
  it('records every link and answers the outcome set for it, or whether its scheme is launched', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.outcomes.set('whatsapp://send?phone=+1', false);
    launcher.outcomes.set('viber://contact?number=%2B1', new Error('no handler'));
    expect(await launcher.launch('whatsapp://send?phone=+1')).toBe(false);
    await expect(launcher.launch('viber://contact?number=%2B1')).rejects.toThrow('no handler');
    expect(await launcher.launch('tel:+1')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // A link is recorded before its outcome is looked up, so the rejected and the refused one are
    // listed too, in call order.
    expect(launcher.launched).toEqual([
      'whatsapp://send?phone=+1',
      'viber://contact?number=%2B1',
      'tel:+1',
      'javascript:alert(1)',
    ]);
  });
});
