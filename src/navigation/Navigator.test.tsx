// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorState } from './navigatorState';
import { useBackHandler } from './pageContext';

// Unmounts the rendered navigator, so that the next test's document-wide queries can't match pages
// left over from this one.
afterEach(() => cleanup());

/**
 * The count lives in component state and is lost on unmount, so the number in the button's name
 * tells whether a page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The handler reads handled.value when it is called, so a test can change the page's answer by
 * mutating the object, without a new render.
 */
function Framed({ handled }: { handled: { value: boolean } }) {
  useBackHandler(() => handled.value);
  return <p>framed page</p>;
}

/**
 * The default object is made anew per call, so tests don't share it. The returned state is the
 * same one the navigator renders, which lets tests push and pop from outside React.
 */
function setUp(handled = { value: false }) {
  const state = new NavigatorState(
    () => ({ second: () => <Counter label="second" />, framed: () => <Framed handled={handled} /> }),
    [],
    { name: '/', build: () => <Counter label="root" /> },
  );
  render(<Navigator state={state} />);
  return state;
}

describe('Navigator', () => {
  it('keeps the pages beneath mounted, hidden and inert, with their state', () => {
    const state = setUp();
    act(() => screen.getByRole('button', { name: 'root 0' }).click());
    act(() => {
      state.pushNamed('second');
    });
    // Found by its route attribute because getByRole skips hidden elements, and this page is
    // expected to be hidden.
    const root = document.querySelector('[data-route="/"]') as HTMLElement;
    expect(root.hidden).toBe(true);
    expect(root.inert).toBe(true);
    act(() => {
      state.pop();
    });
    // The click before the push took the count from 0 to 1. A page that had been unmounted and
    // built again would show "root 0".
    expect(screen.getByRole('button', { name: 'root 1' })).toBeTruthy();
  });

  it('leaves the page under an overlay visible but inert', () => {
    const state = setUp();
    act(() => {
      state.showOverlay({ name: 'menu', build: () => <p>menu</p> });
    });
    const root = document.querySelector('[data-route="/"]') as HTMLElement;
    // Unlike a pushed page, an overlay doesn't cover what is beneath it, so the root stays shown
    // and just stops taking input.
    expect(root.hidden).toBe(false);
    expect(root.inert).toBe(true);
  });

  it('maps the browser back action to a pop, unless the page takes it', () => {
    const handled = { value: true };
    const state = setUp(handled);
    act(() => {
      state.pushNamed('framed');
    });
    // The dispatched popstate stands in for the browser's back button. While the handler answers
    // true the page keeps its place; the same event after the answer turns false pops it.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(state.top?.name).toBe('framed');
    handled.value = false;
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(state.top?.name).toBe('/');
  });
});

describe('Navigator builds', () => {
  it('builds a page once per push, however often the stack changes above it', () => {
    let builds = 0;
    const state = new NavigatorState(() => ({ other: () => <p>other</p> }), [], {
      name: '/',
      // Counts calls of the route's build function, not React renders: a push and a pop above the
      // root must leave it at 1.
      build: () => {
        builds += 1;
        return <p>root</p>;
      },
    });
    render(<Navigator state={state} />);
    act(() => {
      state.pushNamed('other');
    });
    act(() => {
      state.pop();
    });
    expect(builds).toBe(1);
  });
});

describe('Navigator back guard', () => {
  it('stops waiting for a back step that landed inside an embedded page, so back pops again', () => {
    // Installed before the navigator is set up, so that timers it starts later run on the fake
    // clock.
    vi.useFakeTimers();
    const state = setUp();
    act(() => {
      state.pushNamed('second');
    });
    // The step back lands in a closed frame's history: the window hears nothing.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    act(() => {
      state.pop();
    });
    expect(back).toHaveBeenCalledTimes(1);
    // Lets the wait for the missing popstate run out. Without this the navigator would still be
    // expecting the event for its own step back.
    act(() => vi.advanceTimersByTime(1000));
    act(() => {
      state.pushNamed('second');
    });
    // Were the navigator still waiting, it would take this event for the answer to its earlier
    // back step, and "second" would stay on top.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(state.top?.name).toBe('/');
    vi.useRealTimers();
  });
});

function Opener({ label, open }: { label: string; open: () => void }) {
  return (
    <button type="button" onClick={open}>
      {label}
    </button>
  );
}

/**
 * The heading comes with a button after it, so a test can tell focus placed on the title from
 * focus placed on the first control.
 */
function Titled({ title }: { title: string }) {
  return (
    <>
      <h1>{title}</h1>
      <button type="button">inside {title}</button>
    </>
  );
}

/**
 * Has no heading, so focus has to fall on a control. Its two buttons are the two ends of the Tab
 * cycle.
 */
function Dialog({ onClose }: { onClose?: () => void }) {
  return (
    <div role="dialog" aria-label="dialog">
      <button type="button">first</button>
      <button type="button" onClick={onClose}>
        last
      </button>
    </div>
  );
}

let arriveLate = () => {};

/** A page that shows its content (and its title) only later, as one whose code is on the way. */
function Late() {
  const [here, setHere] = useState(false);
  // Reassigned at each render, so a test can call it from outside, within act, to make the content
  // appear.
  arriveLate = () => setHere(true);
  return here ? <Titled title="Late" /> : <p>loading</p>;
}

describe('Navigator focus', () => {
  function setUpFocus() {
    // The type is written out because the initialiser's own closures refer to state, which would
    // make inference circular. They run only after the assignment, on render or click.
    const state: NavigatorState<{ titled: undefined }> = new NavigatorState(
      () => ({ titled: () => <Titled title="Second" /> }),
      [],
      {
        name: '/',
        build: () => (
          <>
            <Opener label="open page" open={() => void state.pushNamed('titled')} />
            <Opener
              label="open dialog"
              open={() => state.showOverlay({ name: 'dialog', build: () => <Dialog /> })}
            />
            <Opener
              label="open menu"
              open={() => {
                const menu = state.showOverlay({
                  name: 'menu',
                  build: () => (
                    <Opener
                      label="menu row"
                      open={() => {
                        // The menu closes before the push, so the row that was pressed is gone
                        // when the new page is popped and can't receive the focus back.
                        menu.close();
                        void state.pushNamed('titled');
                      }}
                    />
                  ),
                });
              }}
            />
          </>
        ),
      },
    );
    render(<Navigator state={state} />);
    const button = (name: string) => screen.getByRole('button', { name });
    // Focuses first because a scripted click() doesn't move the focus as a real press can, and the
    // navigator needs a focused opener to return to.
    const press = (name: string) =>
      act(() => {
        button(name).focus();
        button(name).click();
      });
    return { state, button, press };
  }

  it('moves into a page at its title, and back to the control that opened it', () => {
    const { state, button, press } = setUpFocus();
    press('open page');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Second' }));
    act(() => {
      state.pop();
    });
    expect(document.activeElement).toBe(button('open page'));
  });

  it('moves into a page whose code is still on the way at its title once that shows', async () => {
    const state = new NavigatorState(() => ({ late: () => <Late /> }), [], {
      name: '/',
      build: () => <Opener label="open" open={() => void state.pushNamed('late')} />,
    });
    render(<Navigator state={state} />);
    const opener = screen.getByRole('button', { name: 'open' });
    act(() => {
      opener.focus();
      opener.click();
    });
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => arriveLate());
    // Polls, because the focus may move to the late title after act has returned.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late' })),
    );
  });

  it('moves into a dialog at its first control, keeps Tab inside it, and returns when it closes', () => {
    const { state, button, press } = setUpFocus();
    press('open dialog');
    expect(document.activeElement).toBe(button('first'));
    act(() => button('last').focus());
    // A dispatched keydown has no built-in Tab behaviour, so the focus can move here only through
    // a key handler. Tab on the last button wraps to the first, and Shift+Tab on the first wraps
    // back.
    fireEvent.keyDown(button('last'), { key: 'Tab' });
    expect(document.activeElement).toBe(button('first'));
    fireEvent.keyDown(button('first'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(button('last'));
    act(() => {
      state.pop();
    });
    expect(document.activeElement).toBe(button('open dialog'));
  });

  it('a page opened from a menu that closed first returns the focus to what opened the menu', () => {
    const { state, button, press } = setUpFocus();
    press('open menu');
    expect(document.activeElement).toBe(button('menu row'));
    press('menu row');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Second' }));
    act(() => {
      state.pop();
    });
    // The focus skips the removed menu row and goes one opener further back, to the button that
    // showed the menu.
    expect(document.activeElement).toBe(button('open menu'));
  });
});
