/*
 * Runs two table-driven checks over the three list operations of InformationState. The first
 * follows a successful load from the request, through the loading snapshot, to the published list.
 * The second crosses the operations with four ways of failing and checks that the earlier list
 * survives and that a log line appears only where one is expected. Both take their session and
 * transport from one shared fixture but build a new state object per test.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../api/apiResult';
import { Media } from '../models/media';
import { Promo } from '../models/promo';
import { RoadInfo } from '../models/roadInfo';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import { counted } from '../testing/notifications';
import { printed } from '../testing/printed';
import { holderGetHeaders, signedInSessionFixture, testApi } from '../testing/signedInSession';
import { InformationState } from './informationState';

const fixture = signedInSessionFixture();

type ListField = 'mediaList' | 'promos' | 'roadInfoList';
type LoadField = 'media' | 'promotions' | 'roadInfo';
interface Row {
  field: ListField;
  load: LoadField;
  call: (state: InformationState) => Promise<ApiResult<unknown[]>>;
  path: string;
  record: typeof Media | typeof Promo | typeof RoadInfo;
  /** The prefix of the one line a failure prints, or null when it prints none (the page shows it). */
  line: string | null;
  /**
   * Valid JSON that must still fail: "data" is an object instead of a list for media, and holds a
   * record with a text id for the other two.
   */
  wrongShape: unknown;
}

const rows: Record<string, Row> = {
  getMedia: {
    field: 'mediaList',
    load: 'media',
    call: (state) => state.getMedia(),
    path: '/media',
    record: Media,
    line: 'Error 4 ',
    wrongShape: { data: {} },
  },
  getPromos: {
    field: 'promos',
    load: 'promotions',
    call: (state) => state.getPromos(),
    path: '/promos/active',
    record: Promo,
    line: null,
    wrongShape: { data: [{ id: 'seven' }] },
  },
  getRoadInfo: {
    field: 'roadInfoList',
    load: 'roadInfo',
    call: (state) => state.getRoadInfo(),
    path: '/roadInfo',
    record: RoadInfo,
    line: 'Road info Error : ',
    wrongShape: { data: [{ id: 'seven' }] },
  },
};

function information() {
  return counted(new InformationState(fixture.session));
}

const operations = Object.entries(rows).map(([operation, row]) => ({ operation, ...row }));

describe('the information lists', () => {
  it.each(operations)(
    '$operation asks GET $path as the holder and publishes "data" in order',
    async ({ field, load, call, path, record }) => {
      const { state, notified } = information();
      // The ids come in descending order, so a list sorted by id would give [1, 2] and fail the
      // check below.
      fixture.answer({ success: true, data: [{ id: 2 }, { id: 1 }] });
      const out = call(state);
      // Holds before anything is awaited, because the load publishes its loading snapshot before
      // it calls the fetch.
      expect(state[load].snapshot.loading).toBe(true);
      const result = await out;
      // Compares identity: the caller and the getter share one array. A failed result makes the
      // left side false, which matches no list.
      expect(result.ok && result.value).toBe(state[field]);
      const [request] = fixture.device.transport.requests;
      expect(request).toMatchObject({ method: 'GET', url: testApi + path });
      expect(request?.body).toBeUndefined();
      expect(request?.headers).toEqual(holderGetHeaders);
      const list = state[field];
      expect(list?.map((item) => item.id)).toEqual([2, 1]);
      expect(list?.[0]).toBeInstanceOf(record);
      expect(state[load].snapshot).toMatchObject({ loading: false, failure: null });
      // One notification when loading starts and one when the result lands.
      expect(notified()).toBe(2);
    },
  );

  type Responder = (request: HttpRequest) => HttpResponse;
  const failures: Record<string, (row: Row) => Responder | null | 'signed out'> = {
    'no connection': () => null,
    'a body that is not JSON': () => () => ({ status: 200, body: '<html>oops</html>' }),
    'an answer of the wrong shape':
      ({ wrongShape }) =>
      () =>
        jsonAnswer(200, wrongShape),
    'nobody signed in': () => 'signed out',
  };
  // Three operations times four failures give twelve cases.
  const cases = operations.flatMap((row) =>
    Object.entries(failures).map(([failure, responderFor]) => ({
      ...row,
      failure,
      given: responderFor(row),
    })),
  );

  it.each(cases)(
    '$operation on $failure keeps the earlier list',
    async ({ field, load, call, line, given }) => {
      const { state } = information();
      // An empty never[] fits the element type of whichever list the row names.
      const earlier: never[] = [];
      state[load].set(earlier);
      if (given === 'signed out') {
        fixture.session.currentUser = null;
        // A good answer is ready on purpose: if a request went out despite the missing user, the
        // load would succeed and the test would fail.
        fixture.answer({ success: true, data: [] });
      } else {
        fixture.device.transport.responder = given;
      }

      const result = await call(state);
      expect(result.ok).toBe(false);
      expect(state[load].snapshot.failure).toEqual(result.ok ? null : result.failure);

      expect(state[field]).toBe(earlier);
      if (given === 'signed out') expect(fixture.device.transport.requests).toEqual([]);
      if (line === null) {
        expect(printed).toEqual([]);
        expect(fixture.device.crashReporter.reports).toEqual([]);
      } else {
        // Only the prefix is compared, as the rest of the line depends on the failure.
        expect(printed).toHaveLength(1);
        expect(printed[0]?.startsWith(line)).toBe(true);
      }
    },
  );
});
