export type PermissionKind = 'locationWhenInUse' | 'camera';

/**
 * 'denied': not granted, and asking again may show the question; 'permanentlyDenied': the
 * platform no longer asks, only the settings can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may, and answers the status after the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the platform has a settings page of the app that `openAppSettings` can open. */
  readonly opensAppSettings: boolean;
  /** Opens the app's page of the system settings; false where the platform has none to open. */
  openAppSettings(): Promise<boolean>;
}
