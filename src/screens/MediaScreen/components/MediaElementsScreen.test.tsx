// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Media } from '../../../models/media';
import type { MediaCategory } from '../../../models/mediaCategory';
import { renderPage } from '../../../testing/renderPage';
import { silenceFrameLoading } from '../silenceFrameLoading';
import { MediaElementsScreen } from './MediaElementsScreen';

/**
 * Both entries are expected as rows although the second has is_active 0, so the list does not
 * filter out inactive media.
 */
const radios = [
  Media.fromJson({
    id: 3,
    name: 'Radio Tirana',
    logo: 'x.png',
    url: 'https://rtsh.example/radio',
    is_active: 1,
    type: 'radio',
  }),
  Media.fromJson({
    id: 7,
    name: 'Club FM',
    logo: 'y.png',
    url: 'https://clubfm.example/',
    is_active: 0,
    type: 'radio',
  }),
];

function openList(screenArguments: MediaCategory) {
  return renderPage(() => <MediaElementsScreen screenArguments={screenArguments} />);
}

describe('MediaElementsScreen', () => {
  // This registers a beforeEach hook, so it has to run while the suite is being collected, not
  // inside a test.
  silenceFrameLoading();

  // Null and an empty array are different cases: null shows the ring, while [] shows neither ring
  // nor rows.
  it.each([
    ['the ring while the media never loaded', null, true, []],
    ['no rows and no message for an empty category', [], false, []],
    ['one row per medium in order', radios, false, ['Radio Tirana', 'Club FM']],
  ])('shows %s', (_, items, ring, names) => {
    openList({ title: 'Radio', items });
    expect(screen.getByRole('heading', { name: 'Radio' })).toBeTruthy();
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
    // A row's whole text must equal the name, so the arrow icon may add no text of its own.
    expect(screen.queryAllByRole('listitem').map((row) => row.textContent)).toEqual(names);
  });

  it('opens the tapped medium inside the app under its name', () => {
    const { navigator } = openList({ title: 'Radio', items: radios });
    // Tapping the second row rather than the first also proves that each row opens its own url.
    fireEvent.click(screen.getByRole('button', { name: 'Club FM' }));
    expect(navigator.entries().at(-1)?.name).toBe('web_view');
    expect((screen.getByTitle('Club FM') as HTMLIFrameElement).src).toBe('https://clubfm.example/');
  });
});
