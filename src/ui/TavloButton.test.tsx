// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavloButton } from './TavloButton';

afterEach(() => cleanup());

describe('TavloButton', () => {
  // An omitted isBusy falls to the component's default of false, so the first two cases must
  // agree. The busy alpha is the byte 224 over 255, which is 0.878 to three decimals.
  it.each([
    { isBusy: undefined, pressed: 1, background: 'rgba(44, 230, 216, 1)' },
    { isBusy: false, pressed: 1, background: 'rgba(44, 230, 216, 1)' },
    { isBusy: true, pressed: 0, background: 'rgba(44, 230, 216, 0.878)' },
  ])('busy $isBusy: pressed $pressed time(s), drawn in $background', ({ isBusy, pressed, background }) => {
    const onPressed = vi.fn();
    render(
      <TavloButton onPressed={onPressed} isBusy={isBusy}>
        Go
      </TavloButton>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(pressed);
    // The expected press count doubles as the flag: 0 presses marks the busy case, the one that
    // must be disabled.
    expect((button as HTMLButtonElement).disabled).toBe(pressed === 0);
    expect(button.style.background).toBe(background);
  });
});
