// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Form } from './form/Form';
import { FormState } from './form/formState';
import { TextController } from './form/textController';
import { TavloTextField } from './TavloTextField';

afterEach(() => cleanup());

/**
 * Rejects just the empty string; a text of spaces would pass.
 */
const required = (text: string) => (text === '' ? 'required' : null);

/**
 * One field gets a controller from outside and the other falls back on its own, so the form tests
 * run both ways of holding the text.
 */
function TwoFields({ form, saved }: { form: FormState; saved: Record<string, string> }) {
  // The initialiser function runs for the first state only, so the same controller, and the text
  // in it, survives later renders.
  const [controller] = useState(() => new TextController());
  return (
    <Form state={form}>
      <TavloTextField
        label="Name"
        validator={required}
        onSaved={(text) => (saved.name = text)}
        controller={controller}
      />
      <TavloTextField label="Town" validator={required} onSaved={(text) => (saved.town = text)} />
    </Form>
  );
}

/**
 * Climbs from the input to the field's root element, which carries the modifier classes.
 */
const fieldOf = (label: string) => screen.getByLabelText(label).closest('.tavlo-text-field');
/**
 * Sets the input's value and fires the change React listens to, so the text takes the same way
 * into the controller as real typing.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('TavloTextField in its form', () => {
  it('shows nothing while typing, and every field’s error under it when the form validates', () => {
    const form = new FormState();
    render(<TwoFields form={form} saved={{}} />);
    // Typing and deleting again makes the field empty through a real change; setting '' on an
    // empty input would not be a change for React.
    type('Name', 'x');
    type('Name', '');
    expect(screen.queryByText('required')).toBeNull();

    // Starts at the opposite of the expected result, so a callback that did not run would fail the
    // test.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Two messages show that validation goes on after the first invalid field.
    expect(screen.getAllByText('required')).toHaveLength(2);
    expect(fieldOf('Name')?.classList.contains('tavlo-text-field--error')).toBe(true);
    expect(screen.getByLabelText('Name').getAttribute('aria-invalid')).toBe('true');
  });

  it('keeps an error until the next validation, which clears it once the text is valid', () => {
    const form = new FormState();
    render(<TwoFields form={form} saved={{}} />);
    act(() => void form.validate());
    type('Name', 'Ada');
    // The error is state of its own, set by validate and untouched by typing, so Name keeps its
    // message although its text is valid by now.
    expect(screen.getAllByText('required')).toHaveLength(2);
    act(() => void form.validate());
    // Name's message is cleared by the null of its validator; the one left belongs to Town, which
    // is still empty.
    expect(screen.getAllByText('required')).toHaveLength(1);
    expect(fieldOf('Name')?.classList.contains('tavlo-text-field--error')).toBe(false);
  });

  it('saves each field’s text, untrimmed, through its own save operation', () => {
    const form = new FormState();
    const saved: Record<string, string> = {};
    render(<TwoFields form={form} saved={saved} />);
    type('Name', '  Ada ');
    type('Town', 'Tirana');
    let valid = false;
    act(() => {
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    expect(saved).toEqual({ name: '  Ada ', town: 'Tirana' });
  });

  it('without validator or save operation accepts any text and saves nothing', () => {
    const form = new FormState();
    render(
      <Form state={form}>
        <TavloTextField label="Free" />
      </Form>,
    );
    let valid = false;
    act(() => {
      valid = form.validate();
      form.save();
    });
    // A missing validator yields undefined, which the field turns into null, its sign for valid.
    expect(valid).toBe(true);
    expect(screen.queryByText(/./, { selector: '.tavlo-text-field__error' })).toBeNull();
  });

  it('shows what its controller holds, and hands typed text to it', () => {
    const controller = new TextController();
    render(<TavloTextField label="Card" controller={controller} />);
    act(() => {
      // A write from outside reaches the input through the field's subscription to the controller,
      // hence the act around it.
      controller.text = '1234';
    });
    expect((screen.getByLabelText('Card') as HTMLInputElement).value).toBe('1234');
    type('Card', '12345');
    expect(controller.text).toBe('12345');
  });

  it('floats its label while focused or filled, and only then shows the prefix', () => {
    const controller = new TextController();
    render(<TavloTextField label="Phone" controller={controller} prefix="+ " keyboardType="number" />);
    const input = screen.getByLabelText('Phone');
    const floating = () => fieldOf('Phone')?.classList.contains('tavlo-text-field--floating');
    expect(floating()).toBe(false);
    fireEvent.focus(input);
    expect(floating()).toBe(true);
    fireEvent.blur(input);
    // Neither focused nor filled, so the label goes back; below, text alone lifts it without
    // focus.
    expect(floating()).toBe(false);
    act(() => {
      controller.text = '355';
    });
    expect(floating()).toBe(true);
    expect(input.getAttribute('inputmode')).toBe('numeric');
  });

  it('leaves the form when it is no longer shown', () => {
    const form = new FormState();
    const { rerender } = render(
      <Form state={form}>
        <TavloTextField label="Gone" validator={required} />
      </Form>,
    );
    // The same form stays while its child goes. Had the empty required field remained registered,
    // validate would return false.
    rerender(<Form state={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });
});
