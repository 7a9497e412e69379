/*
 * Compares the method and path of the registered routes with the shared endpoint table; sorting
 * both sides ignores order, while a missing, extra or doubled route still fails.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from '../../src/api/endpoints';
import { apiRoutes } from './index';

describe('the stand-in and the app share one endpoint table', () => {
  it('serves every endpoint of the table, and nothing the table does not list', () => {
    const address = ({ method, path }: { method: string; path: string }) => `${method} ${path}`;
    expect(apiRoutes.map(address).sort()).toEqual(Object.values(endpoints).map(address).sort());
  });
});
