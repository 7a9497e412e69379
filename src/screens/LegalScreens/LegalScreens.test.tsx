// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import enTexts from '../../../public/lang/en.json';
import sqTexts from '../../../public/lang/sq.json';
import { UserProvider } from '../../state/userProvider';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { fu } from '../../ui/theme';
import type { LegalSections } from './bilingual';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { privacyPolicyText } from './privacyPolicyText';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';
import { termsText } from './termsText';

/**
 * Widened from the exact keys of the JSON file to any string, because the tests look titles up by
 * keys that come from the tables at run time.
 */
const sq: Record<string, string> = sqTexts;
const en: Record<string, string> = enTexts;

/**
 * Each row runs the whole suite below once. `page` is a function so that every test draws a fresh
 * element, and the same function serves as the route builder in the back-button test.
 */
const pages: {
  name: string;
  route: 'privacy_policies_screen' | 'terms_and_conditions';
  page: () => ReactNode;
  titleKey: string;
  sections: LegalSections;
}[] = [
  {
    name: 'PrivacyPolicyScreen',
    route: 'privacy_policies_screen',
    page: () => <PrivacyPolicyScreen />,
    titleKey: 'privacy_policy',
    sections: privacyPolicyText,
  },
  {
    name: 'TermsAndConditionsScreen',
    route: 'terms_and_conditions',
    page: () => <TermsAndConditionsScreen />,
    titleKey: 'terms_and_conditions',
    sections: termsText,
  },
];

/**
 * The choice is made before the page is drawn, so the first drawing is already in English.
 */
function userProviderIn(english: boolean): UserProvider {
  const userProvider = new UserProvider();
  userProvider.english = english;
  return userProvider;
}

/** Each section as the page shows it: its title and the texts of its paragraphs. */
function shownSections(): { title: string; paragraphs: string[] }[] {
  // Works from each section title outwards: `closest` finds the nearest enclosing section, whose
  // paragraphs belong to that title. The page's scroll area is a section too, so a title without a
  // section of its own would collect the paragraphs of the whole page and fail the comparison.
  return screen.getAllByRole('heading', { level: 2 }).map((heading) => ({
    title: heading.textContent ?? '',
    paragraphs: [...(heading.closest('section')?.querySelectorAll('p') ?? [])].map(
      (p) => p.textContent ?? '',
    ),
  }));
}

/** The sections the table says the page shows, numbered from 1, with the titles of `titles`. */
function expectedSections(sections: LegalSections, titles: Record<string, string>, english: boolean) {
  // Titles and bodies come from separate sources: `titles` gives the words after the number, and
  // `english` picks the body. The number follows the order of the keys in the table, so the entry
  // at index 0 is expected to start with "1. ".
  return Object.entries(sections).map(([key, body], index) => ({
    title: `${index + 1}. ${titles[key]}`,
    paragraphs: [...(english ? body.en : body.sq)],
  }));
}

describe.each(pages)('$name', ({ route, page, titleKey, sections }) => {
  it('shows the translated title and every numbered section with its Albanian body before any choice', () => {
    // Only the titles depend on these translations. The bodies are Albanian because no user
    // provider with another choice is passed.
    renderPage(page, { translations: sq });
    expect(screen.getByRole('heading', { level: 1, name: sq[titleKey] })).toBeTruthy();
    expect(shownSections()).toEqual(expectedSections(sections, sq, false));
  });

  it('shows the English bodies when the page is opened after English was chosen', () => {
    // Albanian titles over English bodies: the mix shows that the body follows the user's choice
    // and not the loaded translations.
    renderPage(page, { translations: sq, userProvider: userProviderIn(true) });
    expect(shownSections()).toEqual(expectedSections(sections, sq, true));
  });

  it('redraws its bodies in the other language at each switch, titles following the translations', () => {
    // The reverse mix: the titles stay English through both switches while only the bodies change.
    const { userProvider } = renderPage(page, { translations: en });
    act(() => {
      userProvider.english = true;
    });
    expect(shownSections()).toEqual(expectedSections(sections, en, true));
    act(() => {
      userProvider.english = false;
    });
    expect(shownSections()).toEqual(expectedSections(sections, en, false));
  });

  it('draws its title at full size, wrapping a long one instead of shrinking it onto one line', () => {
    renderPage(page, { translations: { [titleKey]: 'A title far too long for one line of the bar' } });
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe('A title far too long for one line of the bar');
    // The inline style is read from the element inside the heading, since the test DOM does no
    // real layout and could not show a line wrapping or shrinking.
    const drawn = title.firstElementChild as HTMLElement;
    expect(drawn.style.whiteSpace).not.toBe('pre');
    // Size 40 is the full title size; a shrunken title would carry another value here.
    expect(drawn.style.fontSize).toBe(fu(40));
  });

  it('closes with the back button, leaving the page beneath', () => {
    const { navigator } = renderPage(() => <p>settings page</p>, { routes: { [route]: page } });
    // The result of `pushNamed` is dropped so that act sees no return value and finishes at once.
    act(() => void navigator.pushNamed(route));
    // No translations are given in this test, so the title appears as its bare key.
    expect(screen.getByRole('heading', { level: 1, name: titleKey })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    expect(screen.getByText('settings page')).toBeTruthy();
  });
});

describe('web addresses in the legal texts', () => {
  const authorities = 'https://www.edpb.europa.eu';
  // A function rather than a stored element, so each use finds the link that is on the page at
  // that moment, even after a redraw.
  const link = () => screen.getByRole('link', { name: authorities });

  it.each([false, true])('open through the platform outside the app (English: %s)', async (english) => {
    const { platform, navigator } = renderPage(() => <PrivacyPolicyScreen />, {
      userProvider: userProviderIn(english),
    });
    // The link keeps a real `href`, although the click itself is handed to the platform's
    // launcher.
    expect(link().getAttribute('href')).toBe(authorities);
    // The async form of act also waits for the promise work that the click starts, so the launch
    // is recorded before the next line reads it.
    await act(async () => fireEvent.click(link()));
    expect(platform.urlLauncher.launched).toEqual([authorities]);
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    // The browser must not follow the `href` by itself, which would replace the app with the
    // outside page.
    expect(window.location.href).not.toContain('edpb');
  });

  it('leave the page as it is when the launch fails', async () => {
    const { platform } = renderPage(() => <PrivacyPolicyScreen />);
    // Makes the test launcher fail for this one address, so the click takes the error path.
    platform.urlLauncher.outcomes.set(authorities, new Error('no browser'));
    await act(async () => fireEvent.click(link()));
    // The failure is reported only once the launch has been rejected, so the message may come
    // after the click has returned. Matching the start of the line leaves room for further details
    // behind the error text.
    await waitFor(() =>
      expect(
        printed.some((line) =>
          line.startsWith('Opening a web address of a legal text failed: Error: no browser'),
        ),
      ).toBe(true),
    );
    // The failed launch is only printed: the section is still drawn and its link can be used
    // again.
    expect(link()).toBeTruthy();
  });
});
