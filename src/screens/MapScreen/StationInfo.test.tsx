// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import placeholder from '../../assets/images/menager_thumbnail.svg';
import { GasStation } from '../../models/gasStation';
import { UserProvider } from '../../state/userProvider';
import { renderPage } from '../../testing/renderPage';
import { Info } from './StationInfo';

// The function isn't exported by name, so the tests reach it through the property set on Info.
describe('Info.formatPrice', () => {
  // Zero counts as no price, so '0' and '0.00' give the same text as null. Spaces around a number
  // are accepted, but a decimal comma isn't: '1,50' must end as 'N/A', not as 1.00.
  it.each([
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['0', 'N/A'],
    ['0.00', 'N/A'],
    ['1.5', '1.50'],
    ['1.239', '1.24'],
    ['12', '12.00'],
    [' 1.4 ', '1.40'],
    ['', 'N/A'],
    ['1,50', 'N/A'],
    ['free', 'N/A'],
  ])('%j shows %j', (price, shown) => {
    expect(Info.formatPrice(price)).toBe(shown);
  });
});

/**
 * The given fields are spread last, so they replace the defaults, and an explicit null does so
 * too. The default prices cover a padded one ('1.5'), a missing one (null) and a zero one ('0').
 */
const station = (fields: Partial<ConstructorParameters<typeof GasStation>[0]> = {}) =>
  new GasStation({
    id: 4,
    name: 'TAVLO Pejë',
    city: 'Pejë',
    managerName: 'Fjolla Rama',
    managerPhone: '+38344123456',
    managerEmail: 'fjolla.rama@tavlo.example',
    address: 'Rr. Mbretëresha Teutë 8',
    eurodiesel10ppm: '1.42',
    eurosuper95: '1.5',
    eurosuper100: null,
    autoGas: '0',
    managerProfileImage: 'https://pictures.example/fjolla.png',
    ...fields,
  });

/**
 * The two contact titles are given in lower case so that the upper-casing done by the component
 * shows in the result. The returned mock counts the close requests.
 */
function openInfo(gasStation: GasStation) {
  const onClose = vi.fn();
  const userProvider = new UserProvider();
  renderPage(() => <Info gasStation={gasStation} onClose={onClose} />, {
    userProvider,
    translations: {
      phone_number: 'numri i telefonit',
      email: 'e-mail i',
      info_point_location: 'vendndodhja',
      info_position: 'Menaxher i pikës',
      info_prices: 'Çmimet',
      close: 'Mbyll',
    },
  });
  return onClose;
}

/**
 * A function rather than a stored element, so that each check looks at the page as it is after the
 * last event.
 */
const picture = () => screen.getByTestId('manager-picture');

describe('Info', () => {
  it('shows the manager, the contacts with upper-cased titles, the address title as it is and the prices', () => {
    openInfo(station());
    expect(screen.getByRole('heading', { name: 'Fjolla Rama' })).toBeTruthy();
    expect(screen.getByText('Menaxher i pikës')).toBeTruthy();
    expect(screen.getByText('NUMRI I TELEFONIT')).toBeTruthy();
    expect(screen.getByText('+38344123456')).toBeTruthy();
    expect(screen.getByText('E-MAIL I')).toBeTruthy();
    expect(screen.getByText('vendndodhja')).toBeTruthy();
    expect(screen.getByText('Rr. Mbretëresha Teutë 8')).toBeTruthy();
    // A label's parent is the whole price cell, so its text is title and price run together:
    // 'EUROSUPER 95' and '1.50' read as 'EUROSUPER 951.50'. This ties each price to its own fuel.
    const cells = ['EURO DIESEL', 'EUROSUPER 95', 'AUTOGAS', 'EUROSUPER 100'].map(
      (label) => screen.getByText(label).parentElement?.textContent,
    );
    expect(cells).toEqual(['EURO DIESEL1.42', 'EUROSUPER 951.50', 'AUTOGASN/A', 'EUROSUPER 100N/A']);
  });

  it('shows a progress ring while the picture loads, the picture once loaded, the placeholder on failure', () => {
    openInfo(station());
    expect(picture().dataset.state).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const image = picture().querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('https://pictures.example/fjolla.png');
    // The failure is fired by hand on the image element, which is already in the page while the
    // ring shows.
    fireEvent.error(image);
    expect(picture().dataset.state).toBe('placeholder');
    expect(picture().querySelector('img')?.getAttribute('src')).toBe(placeholder);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // These addresses must lead to the placeholder on the first drawing, without an error event from
  // an image.
  it.each([null, '', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'shows the placeholder for the picture address %j',
    (address) => {
      openInfo(station({ managerProfileImage: address }));
      expect(picture().dataset.state).toBe('placeholder');
      expect(picture().querySelector('img')?.getAttribute('src')).toBe(placeholder);
    },
  );

  it('closes from the close glyph and from the backdrop', () => {
    const onClose = openInfo(station());
    // The backdrop and the close glyph carry the same label, so the query returns both. The mock
    // doesn't remove the dialog, which lets the second click still land.
    for (const button of screen.getAllByRole('button', { name: 'Mbyll' })) fireEvent.click(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
