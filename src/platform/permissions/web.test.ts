import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from './contract';
import { MemoryPermissions } from './memory';
import { createWebPermissions, type PermissionApis } from './web';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * Answers a query from `states`, keyed by the browser's permission name. A name without an entry
 * rejects with a TypeError, which is how a browser reacts to a name it doesn't know.
 */
function permissionsReading(
  states: Record<string, PermissionState>,
): NonNullable<PermissionApis['permissions']> {
  return {
    query: vi.fn(async ({ name }: PermissionDescriptor) => {
      const state = states[name];
      if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
      return { state } as unknown as globalThis.PermissionStatus;
    }),
  };
}

/**
 * A null code plays a position that was found; any other code goes to the failure callback. The
 * error carries `PERMISSION_DENIED` as well, because the code under test compares `error.code`
 * with the constant on that same error.
 */
function geolocationAnswering(errorCode: number | null): NonNullable<PermissionApis['geolocation']> {
  return {
    getCurrentPosition: vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if (errorCode === null) success({} as GeolocationPosition);
      else failure?.({ code: errorCode, PERMISSION_DENIED } as GeolocationPositionError);
    }),
  };
}

describe('createWebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    const permissions = createWebPermissions({ permissions: permissionsReading({ geolocation: state }) });
    expect(await permissions.status('locationWhenInUse')).toBe(status);
  });

  // Two routes lead to the same answer: without the API the optional call yields undefined, and
  // with an empty state map the query rejects and is caught.
  it.each([
    ['there is no Permissions API', {}],
    ['the browser cannot query the kind', { permissions: permissionsReading({}) }],
  ])('reads denied where %s', async (_case, apis) => {
    expect(await createWebPermissions(apis).status('camera')).toBe('denied');
  });

  // The third column is the state the browser reports after the question, read only when the
  // attempt was refused. With code 2, 2 !== 1 counts as allowed, so the answer is granted although
  // the state still says prompt. With code 1 the state decides: prompt gives denied, denied gives
  // permanentlyDenied.
  it.each([
    ['a position', null, 'prompt', 'granted'],
    ['no fix, which still means allowed', POSITION_UNAVAILABLE, 'prompt', 'granted'],
    ['a dismissed question', PERMISSION_DENIED, 'prompt', 'denied'],
    ['a blocked site', PERMISSION_DENIED, 'denied', 'permanentlyDenied'],
  ] as const)(
    'asks for the location and answers %s with its status',
    async (_case, errorCode, after, status) => {
      const geolocation = geolocationAnswering(errorCode);
      const permissions = createWebPermissions({
        geolocation,
        permissions: permissionsReading({ geolocation: after }),
      });
      expect(await permissions.request('locationWhenInUse')).toBe(status);
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for the camera and closes it again at once', async () => {
    const track = { stop: vi.fn() };
    const mediaDevices = {
      getUserMedia: vi.fn(async () => ({ getTracks: () => [track] }) as unknown as MediaStream),
    };
    // No Permissions API is passed, so granted can only come from the camera having opened; a
    // status query would answer denied here.
    expect(await createWebPermissions({ mediaDevices }).request('camera')).toBe('granted');
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['refused', 'denied', 'permanentlyDenied'],
    ['dismissed', 'prompt', 'denied'],
  ] as const)('answers a %s camera with the status after it', async (_case, after, status) => {
    const mediaDevices = {
      getUserMedia: vi.fn(async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      }),
    };
    const permissions = createWebPermissions({
      mediaDevices,
      permissions: permissionsReading({ camera: after }),
    });
    expect(await permissions.request('camera')).toBe(status);
  });

  it('answers denied where nothing can ask, and opens no settings', async () => {
    const permissions = createWebPermissions({});
    expect(await permissions.request('locationWhenInUse')).toBe('denied');
    expect(await permissions.request('camera')).toBe('denied');
    expect(await permissions.openAppSettings()).toBe(false);
  });
});

describe('MemoryPermissions', () => {
  it('takes the answer set for a kind, and asks no more once it was granted or blocked', async () => {
    const permissions = new MemoryPermissions();
    permissions.answers.camera = 'permanentlyDenied';
    expect(await permissions.request('locationWhenInUse')).toBe('granted');
    expect(await permissions.request('camera')).toBe('permanentlyDenied');
    // A changed answer has no effect now: the stored status is no longer denied, so `request`
    // returns it before looking at `answers`. The call is still recorded, hence camera twice in
    // the list below.
    permissions.answers.camera = 'granted';
    expect(await permissions.request('camera')).toBe('permanentlyDenied');
    expect(await permissions.status('locationWhenInUse')).toBe('granted');
    expect(permissions.requests).toEqual(['locationWhenInUse', 'camera', 'camera']);
  });

  it('fails a request whose answer is an error', async () => {
    const permissions = new MemoryPermissions();
    permissions.answers.locationWhenInUse = new Error('the service is off');
    await expect(permissions.request('locationWhenInUse')).rejects.toThrow('the service is off');
    // The error is thrown before the status is written, so a failed request leaves the kind
    // askable.
    expect(await permissions.status('locationWhenInUse')).toBe<PermissionStatus>('denied');
  });
});
