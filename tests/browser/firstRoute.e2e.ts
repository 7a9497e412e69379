/*
 * Holds the size that `firstRouteSize` reports for the built app to a budget; the file count check
 * keeps an empty measurement from passing as small.
 */
import { describe, expect, inject, it } from 'vitest';
import { firstRouteBudgetBytes, firstRouteSize } from '../../scripts/firstRouteSize';
import './harness/provided';

describe('the first route', () => {
  it('loads at most the budget of JavaScript before the sign-in page can run', async () => {
    const { files, gzippedBytes } = await firstRouteSize(inject('appBuildDir'));
    expect(files.length).toBeGreaterThan(0);
    expect(gzippedBytes).toBeLessThanOrEqual(firstRouteBudgetBytes);
  });
});
