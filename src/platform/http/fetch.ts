/*
 * Sends requests through the browser's fetch; an HTTP error status resolves like any other.
 */
import type { HttpTransport } from './contract';

export const fetchTransport: HttpTransport = async ({ method, url, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return { status: response.status, body: await response.text() };
};
