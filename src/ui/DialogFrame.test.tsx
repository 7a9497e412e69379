// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogFrame } from './DialogFrame';

// Unmounts the tree after a test, so role queries in a later one cannot match leftovers in the
// shared document.
afterEach(() => cleanup());

describe('DialogFrame', () => {
  it('is a modal dialog named by its title, dismissed by Escape as by a tap beside it', () => {
    const onDismiss = vi.fn();
    const { container } = render(
      <DialogFrame label="Rate the fill" onDismiss={onDismiss}>
        <button type="button">smiley</button>
      </DialogFrame>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Rate the fill' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');

    // The keys go to the child button, not the dialog: the event bubbles to the outer div, whose
    // handler lets Enter pass.
    fireEvent.keyDown(screen.getByRole('button', { name: 'smiley' }), { key: 'Enter' });
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getByRole('button', { name: 'smiley' }), { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The barrier is hidden from role queries, hence the lookup by class.
    fireEvent.click(container.querySelector('.tavlo-dialog__barrier') as Element);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
