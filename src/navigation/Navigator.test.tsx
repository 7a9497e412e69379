// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorState } from './navigatorState';
import { useBackHandler } from './pageContext';

afterEach(() => cleanup());

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Framed({ handled }: { handled: { value: boolean } }) {
  useBackHandler(() => handled.value);
  return <p>framed page</p>;
}

function setUp(handled = { value: false }) {
  const state = new NavigatorState(
    () => ({ second: () => <Counter label="second" />, framed: () => <Framed handled={handled} /> }),
    [],
    () => {
      throw new Error('none');
    },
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
    const root = document.querySelector('[data-route="/"]') as HTMLElement;
    expect(root.hidden).toBe(true);
    expect(root.inert).toBe(true);
    act(() => {
      state.pop();
    });
    expect(screen.getByRole('button', { name: 'root 1' })).toBeTruthy();
  });

  it('leaves the page under an overlay visible but inert', () => {
    const state = setUp();
    act(() => {
      state.showOverlay({ name: 'menu', build: () => <p>menu</p> });
    });
    const root = document.querySelector('[data-route="/"]') as HTMLElement;
    expect(root.hidden).toBe(false);
    expect(root.inert).toBe(true);
  });

  it('maps the browser back action to a pop, unless the page takes it', () => {
    const handled = { value: true };
    const state = setUp(handled);
    act(() => {
      state.pushNamed('framed');
    });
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
    const state = new NavigatorState(
      () => ({ other: () => <p>other</p> }),
      [],
      () => {
        throw new Error('none');
      },
      {
        name: '/',
        build: () => {
          builds += 1;
          return <p>root</p>;
        },
      },
    );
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
    act(() => vi.advanceTimersByTime(1000));
    act(() => {
      state.pushNamed('second');
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(state.top?.name).toBe('/');
    vi.useRealTimers();
  });
});
