// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { TavloAppBar } from './TavloAppBar';

describe('TavloAppBar', () => {
  it('shows its title as given and closes its own page with the back button', () => {
    const { navigator } = renderPage(() => <p>home</p>, {
      routes: { account_screen: () => <TavloAppBar title="account_overview" /> },
    });
    // `void` drops the result of the push: given a promise, `act` would turn asynchronous and need
    // awaiting.
    act(() => void navigator.pushNamed('account_screen'));
    expect(screen.getByRole('heading', { name: 'account_overview' })).toBeTruthy();
    // No `onBack` is passed, so the bar falls back to popping the navigator, which leaves just the
    // page the test started on.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
