/*
 * Pins how the record classes read, refuse and write JSON, going from rules shared by all the
 * listed records to single kinds, nested lists and full round trips. Many cases pass their text
 * through decodeJson first, because the kind rules depend on how a number was written, which a
 * plain object literal cannot show. Others hand an object straight to fromJson where that makes no
 * difference. Written output is compared by table key, read output by field name.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../utils/json';
import {
  Comment,
  ForumPost,
  ForumThread,
  GasStation,
  Media,
  Message,
  MonthlySummary,
  NewUser,
  Promo,
  RoadInfo,
  TavloTransaction,
  User,
  Weather,
} from './index';

/**
 * Both tests in the next block run over this list, so a new record class is covered there once it
 * is added here.
 */
const allRecords = [
  User,
  NewUser,
  TavloTransaction,
  Message,
  ForumPost,
  ForumThread,
  Comment,
  GasStation,
  Media,
  MonthlySummary,
  Promo,
  RoadInfo,
  Weather,
];

describe('every record', () => {
  it.each(allRecords.map((record) => [record.recordName, record] as const))(
    '%s reads an empty object into empty fields and writes every key back as null',
    (_name, record) => {
      const written = record.fromJson({}).toJson();
      // The writer walks the table, so the keys must match in order as well as in name.
      expect(Object.keys(written)).toEqual(record.table.map(([, key]) => key));
      expect(Object.values(written).every((value) => value === null)).toBe(true);
    },
  );

  it.each(allRecords.map((record) => [record.recordName, record] as const))(
    '%s refuses a value that is not an object, naming the record',
    (name, record) => {
      // An array is also an object to typeof, so it needs its own refusal. The pattern is anchored
      // to show that the message opens with the record's name.
      expect(() => record.fromJson([])).toThrow(new RegExp(`^${name}: expected an object`));
      expect(() => record.fromJson(null)).toThrow(TypeError);
    },
  );
});

describe('kind rules', () => {
  // The number cases need decodeJson: JSON.parse would turn 3.0 into 3 and 3e2 into 300, and the
  // integer kind would accept both. The decoder keeps such numbers apart from plain integers,
  // which is also why the message can say 300.0.
  it.each([
    ['integer refuses a fraction', '{"Id": 3.5}', 'TavloTransaction.id ("Id"): expected an integer, got 3.5'],
    ['integer refuses a text', '{"Id": "3"}', 'TavloTransaction.id ("Id"): expected an integer, got "3"'],
    ['integer refuses a whole number written as a float', '{"Id": 3.0}', 'expected an integer, got 3.0'],
    ['integer refuses an exponent form', '{"Id": 3e2}', 'expected an integer, got 300.0'],
    [
      'text refuses a number',
      '{"Artikulli": 12}',
      'TavloTransaction.artikulli ("Artikulli"): expected a text',
    ],
    ['text refuses a boolean', '{"Targat": true}', 'expected a text, got true'],
    ['decimal refuses a text', '{"Vlera": "12.5"}', 'TavloTransaction.value ("Vlera"): expected a number'],
    [
      'integer refuses a value beyond 2^53',
      '{"Id": 9007199254740993}',
      'expected an integer, got 9007199254740993',
    ],
    ['integer refuses 2^53 itself', '{"Id": 9007199254740992}', 'expected an integer, got 9007199254740992'],
    ['integer refuses a negative beyond -2^53', '{"Id": -9007199254740993}', 'expected an integer'],
    ['decimal refuses a value that overflows', '{"Vlera": 1e400}', 'expected a number, got Infinity'],
    ['decimal refuses a long integer that overflows', `{"Vlera": 1${'0'.repeat(400)}}`, 'expected a number'],
    ['decimal refuses a long text and names it cut short', `{"Vlera": "${'x'.repeat(500)}"}`, '…'],
  ])('%s', (_case, body, message) => {
    // Read twice because one assertion checks the error class and the other the text; a string
    // given to toThrow has to be merely contained in the message.
    expect(() => TavloTransaction.fromJson(decodeJson(body))).toThrow(TypeError);
    expect(() => TavloTransaction.fromJson(decodeJson(body))).toThrow(message);
  });

  // 9007199254740991 is 2^53 - 1, the last value the integer kind takes. The decimal kind accepts
  // the twenty-digit number and rounds it to the nearest double.
  it('reads the largest exact integer, and a long integer into a decimal', () => {
    const row = TavloTransaction.fromJson(
      decodeJson('{"Id": 9007199254740991, "Vlera": 12345678901234567890}'),
    );
    expect([row.id, row.value]).toEqual([9007199254740991, Number('12345678901234567890')]);
  });

  // Above 2^53 doubles are two apart, so 9007199254740993 rounds to 9007199254740992. Both rows
  // would then carry the same id, and the reader throws instead of letting them merge.
  it('keeps two ids beyond 2^53 that read as one double from meeting as equal', () => {
    const body = '[{"Id": 9007199254740993, "Artikulli": "A"}, {"Id": 9007199254740992, "Artikulli": "A"}]';
    const items = decodeJson(body) as unknown[];
    expect(() => items.map((item) => TavloTransaction.fromJson(item))).toThrow(TypeError);
  });

  // The float wrappers are gone after reading: 5.0 ends up as the plain number 5.
  it('reads decimals from integers, floats and whole floats alike', () => {
    const row = TavloTransaction.fromJson(decodeJson('{"Sasia": 3, "Cmimi": 1.25, "Vlera": 5.0}'));
    expect([row.sasia, row.cmimi, row.value]).toEqual([3, 1.25, 5]);
  });

  it('ignores unknown keys and matches keys case-sensitively', () => {
    // The table's key is "Id", so the lower-case id with 3 is skipped and 4 is read.
    const row = TavloTransaction.fromJson({ internal_id: 7, id: 3, Id: 4 });
    expect(row.id).toBe(4);
    expect(row.toJson()).not.toHaveProperty('internal_id');
  });

  it('leaves a field empty for a missing key or null', () => {
    const user = User.fromJson({ id: 1, name: null });
    expect(user.name).toBeNull();
    expect(user.email).toBeNull();
  });

  it('accepts only true, false or null for a boolean', () => {
    expect(ForumThread.fromJson({ is_liked: false }).isLiked).toBe(false);
    expect(() => ForumThread.fromJson({ is_liked: 1 })).toThrow('ForumThread.isLiked ("is_liked")');
  });

  // No kind converts to another: 21 is refused where the text "21" is kept as it is.
  it('refuses a Weather temperature sent as a number', () => {
    expect(() => Weather.fromJson({ temperature: 21 })).toThrow('Weather.temperature ("temperature")');
    expect(Weather.fromJson({ temperature: '21' }).temperature).toBe('21');
  });

  it('holds an `any` field exactly as decoded, whole floats as plain numbers', () => {
    const user = User.fromJson(decodeJson('{"profile_image": {"w": 2.0, "tags": ["a", null]}}'));
    expect(user.profileImage).toEqual({ w: 2, tags: ['a', null] });
  });
});

describe('ForumThread comments', () => {
  it.each([
    ['missing', {}, null],
    ['null', { comments: null }, null],
    ['empty list', { comments: [] }, []],
  ])('%s comments give %j', (_case, json, expected) => {
    // A missing list and an empty one stay distinct, null against [], so callers have to handle
    // both.
    expect(ForumThread.fromJson(json).comments).toEqual(expected);
  });

  it('reads each element with the Comment reader and keeps null elements', () => {
    const thread = ForumThread.fromJson({ comments: [{ id: 1, comment: 'Faleminderit' }, null] });
    // Elements are built by Comment's own reader, so they are real instances; a null element
    // bypasses that reader.
    expect(thread.comments?.[0]).toBeInstanceOf(Comment);
    expect(thread.comments?.[0]?.comment).toBe('Faleminderit');
    expect(thread.comments?.[1]).toBeNull();
  });

  // A failure inside an element carries the nested record's name, not ForumThread's, since the
  // list reader lets the error through unchanged.
  it.each([
    ['a list that is not a list', { comments: {} }, 'ForumThread.comments ("comments"): expected a list'],
    ['an element that is not an object', { comments: [1] }, 'Comment: expected an object'],
    ['an element of the wrong kinds', { comments: [{ id: '1' }] }, 'Comment.id ("id")'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => ForumThread.fromJson(json)).toThrow(message);
  });

  it('writes nested comments through their writer when encoded', () => {
    const thread = new ForumThread({ postId: 9, comments: [new Comment({ id: 1 }), null] });
    // toJson leaves the nested comments as instances; JSON.stringify then calls toJSON on each
    // one, which turns commentAuthor into comment_author.
    const encoded = JSON.parse(JSON.stringify(thread.toJson()));
    expect(encoded.comments).toEqual([
      { id: 1, comment: null, comment_author: null, created_at: null, updated_at: null },
      null,
    ]);
  });
});

describe('the stored user', () => {
  // Keep these keys in table order: the round trip below compares whole strings, so a moved key
  // would fail it even with equal values.
  const stored = {
    id: 41,
    name: 'Arta',
    last_name: 'Krasniqi',
    phone: '+38344111222',
    address: null,
    personal_number: '1234567890',
    email: 'arta@example.com',
    external_card_number: '5060001234',
    external_card_id: 77,
    is_active: 1,
    profile_image: { path: 'a.png', sizes: [64, 128] },
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    account_type: 12,
    created_at: '2024-01-05T10:00:00',
  };

  it('writes the fifteen keys in table order, tokens included, and reads back the same', () => {
    const text = JSON.stringify(User.fromJson(stored).toJson());
    expect(text).toBe(JSON.stringify(stored));
    expect(User.fromJson(decodeJson(text))).toEqual(User.fromJson(stored));
  });

  it('can be built from any subset of fields and changed afterwards', () => {
    const user = new User({ id: 1, accessToken: 'a' });
    // Fields are plain writable properties. The constructor sets those not given to null, which is
    // why name is written as null here.
    user.refreshToken = 'r';
    expect(user.toJson()).toMatchObject({ id: 1, access_token: 'a', refresh_token: 'r', name: null });
  });
});

describe('a transaction through a table row', () => {
  it('reads back the same fields from a row that adds internal_id', () => {
    const transaction = new TavloTransaction({
      id: 100,
      pikaShitese: 'Prishtina 1',
      dataERegjistrimit: '2026-05-03T14:00:00',
      artikulli: 'Eurodiesel',
      sasia: 40,
      cmimi: 1.45,
      value: 58,
      vleraZbritjes: 2.4,
      llojiShitjes: 'Derivate',
      targat: '01-123-AB',
      kodiKarteles: '5060001234',
    });
    // The extra column stands for what a stored row adds; the reader walks its table and so never
    // copies it. The comparison also shows that the constructor and fromJson fill the same fields.
    const row = { internal_id: 1, ...transaction.toJson() };
    expect(TavloTransaction.fromJson(row)).toEqual(transaction);
  });
});
