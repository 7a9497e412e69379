/*
 * Holds `webPageAddress` to two tables: http and https texts come back in the URL parser's
 * normalised form, the rest as null.
 */
import { describe, expect, it } from 'vitest';
import { webPageAddress } from './webPageAddress';

describe('webPageAddress', () => {
  it.each([
    ['https://example.com/news?id=3', 'https://example.com/news?id=3'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['  https://example.com/  ', 'https://example.com/'],
  ])('accepts the web page %j', (text, expected) => {
    expect(webPageAddress(text)).toBe(expected);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/0a1b',
    'about:blank',
    'ftp://example.com/file',
    'tel:+355691234567',
    'www.example.com',
    '/relative/page',
    '',
  ])('refuses %j', (text) => {
    expect(webPageAddress(text)).toBeNull();
  });
});
