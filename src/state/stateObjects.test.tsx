// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateObject } from './stateObject';
import { StateObjectsProvider, useReadStateObject, useStateObject } from './stateObjects';

class Counter extends StateObject {
  value = 0;
  /**
   * The value grows whether or not `notify` is set, so a test can leave the object changed with no
   * subscriber told.
   */
  bump(notify: boolean) {
    this.value += 1;
    if (notify) this.notifyListeners();
  }
}

class Other extends StateObject {}

function Watching() {
  return <p>watching {useStateObject(Counter).value}</p>;
}

function Reading() {
  return <p>reading {useReadStateObject(Counter).value}</p>;
}

describe('state objects in React', () => {
  it('redraws a watching component when the object notifies, and only then', () => {
    const counter = new Counter();
    // `Other` stands first so that the lookup has to pass over an object of another class before
    // it reaches the counter.
    render(
      <StateObjectsProvider objects={[new Other(), counter]}>
        <Watching />
      </StateObjectsProvider>,
    );
    // This bump leaves the version at 0, so the text stays at 0 although the value is 1. The next
    // one notifies, and the redraw reads 2, both bumps at once.
    act(() => counter.bump(false));
    expect(screen.getByText('watching 0')).toBeTruthy();
    act(() => counter.bump(true));
    expect(screen.getByText('watching 2')).toBeTruthy();
  });

  it('does not redraw a component that only reads the object', () => {
    const counter = new Counter();
    render(
      <StateObjectsProvider objects={[counter]}>
        <Reading />
      </StateObjectsProvider>,
    );
    act(() => counter.bump(true));
    expect(screen.getByText('reading 0')).toBeTruthy();
  });

  it('fails with the class name when nothing of that class is provided', () => {
    // With no provider above, the context holds its default empty list, so the lookup throws
    // during render.
    expect(() => render(<Watching />)).toThrow('No Counter is provided');
  });
});
