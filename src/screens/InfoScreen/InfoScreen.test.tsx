// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import airplane from '../../assets/images/aboutUs_airplane.svg';
import equipments from '../../assets/images/aboutUs_equipments.svg';
import gasStation from '../../assets/images/aboutUs_gasStation.svg';
import worker from '../../assets/images/aboutUs_worker.svg';
import { UserProvider } from '../../state/userProvider';
import { renderPage } from '../../testing/renderPage';
import { InfoScreen } from './InfoScreen';
import { TavloInfoText } from './tavloInfoText';

/**
 * Each variant has its own key, so toEqual compares the kind of an item as well as its content: a
 * heading drawn as a plain paragraph fails even when its words are right.
 */
type Shown = { text: string } | { heading: string } | { picture: string | null } | { objectives: string[] };

/** The scrolling list as the reader meets it, item by item. */
function shownItems(): Shown[] {
  // Each item sits alone inside a spacing wrapper, so the wrapper's first child is the item
  // itself. Reading the children in document order makes the order of the page part of what is
  // compared.
  return [...screen.getByRole('article').children].map((wrapper) => {
    const item = wrapper.firstElementChild;
    switch (item?.tagName) {
      case 'IMG':
        return { picture: item.getAttribute('src') };
      case 'H2':
        return { heading: item.textContent ?? '' };
      case 'UL':
        // A row holds two spans, the bullet and then the text. Taking the last one keeps the
        // bullet sign out of the comparison.
        return {
          objectives: [...item.querySelectorAll('li')].map((row) => row.lastElementChild?.textContent ?? ''),
        };
      default:
        // Body texts and the bold lead-in are both paragraphs, so both end here and the tests do
        // not tell their styles apart. A wrapper without an item gives an empty text, which
        // matches no expected entry.
        return { text: item?.textContent ?? '' };
    }
  });
}

/** What the page shows in one language; the headings and the lead-in exactly as they are spelt. */
function expectedItems(english: boolean): Shown[] {
  const lang = english ? 'en' : 'sq';
  return [
    { text: TavloInfoText.text[lang] },
    { picture: airplane },
    { heading: english ? 'TAVLO Core Ideology' : 'VLERAT E TAVLO' },
    { text: TavloInfoText.tavloIdeology[lang] },
    { picture: gasStation },
    { heading: english ? 'TAVLO Vision' : 'VIZIONI I TAVLO' },
    { text: TavloInfoText.tavloVision[lang] },
    { picture: equipments },
    {
      heading: english
        ? 'TAVLO QAHSSE POLICY - QUALITY, HEALTH, SAFETY, SECURITY AND ENVIRONMENT'
        : 'TAVLO POLITIKA E KUALITETIT, SHËNDETIT, SIGURISË DHE MJEDISIT',
    },
    { text: TavloInfoText.tavloPolicy[lang] },
    {
      text: english
        ? 'TAVLO QHSSE Policy is our commitment of achieving following objectives:'
        : 'Politika KSHSM e TAVLO është angazhimi ynë për arritjen e këtyre objektivave:',
    },
    { objectives: [...TavloInfoText.bulletPointText[lang]] },
    { text: TavloInfoText.employ[lang] },
    { picture: worker },
  ];
}

/**
 * Sets the language before anything is drawn, so a test can check the first drawing in English
 * rather than a redraw.
 */
function userProviderIn(english: boolean): UserProvider {
  const userProvider = new UserProvider();
  userProvider.english = english;
  return userProvider;
}

describe('InfoScreen', () => {
  it('shows the translated title and the Albanian page before any language choice', () => {
    // No user provider is handed over, so this case rests on the default language being Albanian.
    renderPage(() => <InfoScreen />, { translations: { about_us: 'Rreth nesh' } });
    expect(screen.getByRole('heading', { level: 1, name: 'Rreth nesh' })).toBeTruthy();
    expect(shownItems()).toEqual(expectedItems(false));
  });

  it('shows the English page when opened after English was chosen', () => {
    renderPage(() => <InfoScreen />, { userProvider: userProviderIn(true) });
    expect(shownItems()).toEqual(expectedItems(true));
  });

  it('redraws every text in the other language at each switch, keeping the same four pictures', () => {
    const { userProvider } = renderPage(() => <InfoScreen />);
    // The change is made inside act so that the redraw it causes is finished before the page is
    // read again.
    act(() => {
      userProvider.english = true;
    });
    expect(shownItems()).toEqual(expectedItems(true));
    act(() => {
      userProvider.english = false;
    });
    expect(shownItems()).toEqual(expectedItems(false));
    // The expected items use the same imports as the page, so two pictures resolving to one source
    // would go unnoticed above; a set of four sources rules that out.
    expect(new Set([airplane, gasStation, equipments, worker]).size).toBe(4);
  });

  it('closes with the back button, leaving the page beneath', () => {
    const { navigator } = renderPage(() => <p>home page</p>, {
      routes: { info_screen: () => <InfoScreen /> },
    });
    // With void the callback returns undefined, so act stays synchronous whatever pushNamed gives
    // back.
    act(() => void navigator.pushNamed('info_screen'));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // After the close only the starting entry is left, so the screen was taken off the stack and
    // not covered by a second home page.
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
