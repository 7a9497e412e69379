import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFloat } from './json';

describe('decodeJson', () => {
  it.each([
    ['3.0', new JsonFloat(3)],
    ['-3.00', new JsonFloat(-3)],
    ['3e2', new JsonFloat(300)],
    ['1.5E1', new JsonFloat(15)],
    ['2.5e-1', 0.25],
    ['9007199254740993.5', new JsonFloat(9007199254740994)],
    ['100000000000000.001', new JsonFloat(100000000000000)],
    ['2.99999999999999999', new JsonFloat(3)],
    ['3', 3],
    ['3.5', 3.5],
    ['1.05', 1.05],
  ])('keeps %s apart from an integer only when it is written as a float', (text, expected) => {
    expect(decodeJson(`{"n": ${text}, "s": "v1.0"}`)).toEqual({ n: expected, s: 'v1.0' });
  });

  it('reads digits inside strings as text whichever way it parses', () => {
    expect(decodeJson('{"a": "3.0", "b": 4}')).toEqual({ a: '3.0', b: 4 });
  });

  it('fails on text that is not JSON', () => {
    expect(() => decodeJson('{"a": ')).toThrow(SyntaxError);
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });
});
