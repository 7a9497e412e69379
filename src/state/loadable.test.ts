/*
 * Checks the life of a single Loadable with fetches whose answers the test releases by hand. That
 * makes the time between asking and landing observable, which is where joining, forgetting and the
 * loading flag matter.
 */
import { describe, expect, it } from 'vitest';
import { type ApiResult, failed, succeeded } from '../api/apiResult';
import { Loadable } from './loadable';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const refused = { kind: 'refused', status: 500, message: 'server_error' } as const;

describe('Loadable', () => {
  it('publishes loading, then the value; a later failure keeps the value and names the failure', async () => {
    let changes = 0;
    const load = new Loadable<string>(() => {
      changes += 1;
    });
    const first = deferred<ApiResult<string>>();
    const out = load.load(() => first.promise);
    expect(load.snapshot).toEqual({ value: null, loading: true, failure: null });
    first.resolve(succeeded('a'));
    await out;
    expect(load.snapshot).toEqual({ value: 'a', loading: false, failure: null });
    await load.load(async () => failed(refused));
    expect(load.snapshot).toEqual({ value: 'a', loading: false, failure: refused });
    // Each of the two loads publishes twice, at its start and at its landing: 2 + 2 = 4.
    expect(changes).toBe(4);
  });

  it('joins a load already out instead of asking again', async () => {
    const load = new Loadable<number>(() => {});
    const answer = deferred<ApiResult<number>>();
    let asked = 0;
    const fetch = () => {
      asked += 1;
      return answer.promise;
    };
    // Both calls are made before the answer exists, so the second finds the first one pending and
    // never runs its fetch.
    const both = Promise.all([load.load(fetch), load.load(fetch)]);
    answer.resolve(succeeded(7));
    expect(await both).toEqual([succeeded(7), succeeded(7)]);
    expect(asked).toBe(1);
  });

  it('lets a load still out after forget land on nothing', async () => {
    const load = new Loadable<number>(() => {});
    const answer = deferred<ApiResult<number>>();
    const out = load.load(() => answer.promise);
    // Moves the generation on, so the landing result no longer matches the one its load started
    // with and is not published.
    load.forget();
    answer.resolve(succeeded(1));
    await out;
    expect(load.snapshot).toEqual({ value: null, loading: false, failure: null });
  });
});
