/*
 * Exercises the JSON decoder's two routes, plain JSON.parse and the lossless parse, and holds them
 * to the same answers. Numbers a double would blur come back wrapped in `JsonFloat` or
 * `JsonUnsafeInteger`; the rest stay plain.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, decodeLossless, JsonFloat, JsonUnsafeInteger, plainJson } from './json';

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
    ['1.0000000000000001', new JsonFloat(1)],
    ['4503599627370495.5', 4503599627370495.5],
    ['0.000000000000000001', 1e-18],
    ['3', 3],
    ['3.5', 3.5],
    ['1.05', 1.05],
  ])('keeps %s apart from an integer only when it is written as a float', (text, expected) => {
    // The string "v1.0" looks like a whole float to the text scan, so each row here takes the
    // lossless route, even `3` and `3.5`.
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

describe('the two ways of decoding', () => {
  // Bodies without a whole float or a long integer: JSON.parse and the lossless parse must agree.
  const bodies = [
    '{"a": 1, "a": 2}',
    '{"a": {"b": 1}, "a": [1, 2]}',
    '{"success": true, "success": false}',
    '{"__proto__": {"polluted": true}, "x": 1}',
    '{"a": 1.5, "b": -0, "c": "3.0", "d": null}',
    ' \t\n[1, "two", {"three": 3}] \r\n',
    '"\\u00e9\\ud83d\\ude00"',
    '{"a": 1,}',
    '[01]',
    '{"a": 1} x',
    '',
  ];

  it.each(bodies)('agree on %j', (body) => {
    const plain = attempt(() => JSON.parse(body));
    expect(attempt(() => plainJson(decodeLossless(body)))).toEqual(plain);
    // The quoted "3.0" and the `00e9` escape trip the text scan and go the lossless way; the other
    // bodies go to JSON.parse first.
    expect(attempt(() => plainJson(decodeJson(body)))).toEqual(plain);
  });

  it.each([
    ['a repeated key', '{"Id": 3.0, "Id": 4.0, "x": 1, "x": 2}', { Id: new JsonFloat(4), x: 2 }],
    [
      'a repeated key beside a long integer',
      '{"Id": 9007199254740993, "a": 1, "a": 2}',
      {
        Id: new JsonUnsafeInteger('9007199254740993', 9007199254740992),
        a: 2,
      },
    ],
  ])('keep the last value of %s also on the careful path', (_case, body, expected) => {
    // The first body is diverted by `3.0` before any parse. The second passes the scan and is
    // parsed again once the walk finds the long integer.
    expect(decodeJson(body)).toEqual(expected);
  });

  it('keeps integers beyond 2^53 apart, where JSON.parse would round them', () => {
    // 9007199254740991 is the largest safe integer and stays a plain number; the next two would
    // both round to a neighbour ending in 992.
    expect(decodeJson('[9007199254740991, 9007199254740993, -9007199254740993]')).toEqual([
      9007199254740991,
      new JsonUnsafeInteger('9007199254740993', 9007199254740992),
      new JsonUnsafeInteger('-9007199254740993', -9007199254740992),
    ]);
  });

  it.each([
    [
      'deep inside a record',
      '{"data": [{"Sasia": 1.5, "Id": 9007199254740992}]}',
      { data: [{ Sasia: 1.5, Id: new JsonUnsafeInteger('9007199254740992', 9007199254740992) }] },
    ],
    [
      'beside plain fractions',
      '[0.25, 18014398509481984]',
      [0.25, new JsonUnsafeInteger('18014398509481984', 18014398509481984)],
    ],
  ])('finds an integer beyond 2^53 %s', (_case, text, expected) => {
    // Both integers are powers of two that a double holds exactly, yet they are wrapped: past the
    // safe range a neighbouring integer can read as the same double.
    expect(decodeJson(text)).toEqual(expected);
  });
});

/**
 * Turns a result or a failure into a comparable value. Only the error's name is kept, because the
 * two parsers word their messages differently.
 */
function attempt(decode: () => unknown): unknown {
  try {
    return { value: decode() };
  } catch (error) {
    return { fails: (error as Error).name };
  }
}
