import type { PermissionKind, PermissionStatus, Permissions } from './contract';

/** The parts of the browser's navigator that hold and ask for permissions. */
export interface PermissionApis {
  permissions?: Pick<globalThis.Permissions, 'query'>;
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

const queryNames: Record<PermissionKind, string> = { locationWhenInUse: 'geolocation', camera: 'camera' };

/** A browser that has blocked a permission no longer asks: only its site settings can lift it. */
export function statusOfState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Shows the browser's question by asking for a position; false only when permission was refused. */
function askLocation(geolocation: PermissionApis['geolocation']): Promise<boolean> {
  return new Promise((resolve) => {
    if (!geolocation) {
      resolve(false);
      return;
    }
    geolocation.getCurrentPosition(
      () => resolve(true),
      // No fix or a timeout still means the user allowed it.
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    );
  });
}

/** Shows the browser's question by opening the camera, and closes it again at once. */
async function askCamera(mediaDevices: PermissionApis['mediaDevices']): Promise<boolean> {
  if (!mediaDevices) return false;
  try {
    const stream = await mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/**
 * Permissions through the Permissions API, asked for by using what they guard. A browser has no
 * settings page that a site can open.
 */
export function createWebPermissions(apis: PermissionApis = window.navigator): Permissions {
  const status = async (kind: PermissionKind): Promise<PermissionStatus> => {
    try {
      const answer = await apis.permissions?.query({ name: queryNames[kind] as PermissionName });
      return answer ? statusOfState(answer.state) : 'denied';
    } catch {
      // This browser can't tell for this kind.
      return 'denied';
    }
  };
  return {
    status,
    opensAppSettings: false,
    async request(kind) {
      const allowed =
        kind === 'camera' ? await askCamera(apis.mediaDevices) : await askLocation(apis.geolocation);
      return allowed ? 'granted' : status(kind);
    },
    async openAppSettings() {
      return false;
    },
  } satisfies Permissions;
}
