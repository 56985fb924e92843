// Runtime permissions. Statuses: "authorized", "undetermined", "denied", "restricted".
// A browser reports what its Permissions API tells for location and the microphone,
// "undetermined" when it cannot tell.
import { demoAnswers, demoLog } from './demo';
import { linking } from './linking';

import {
  permissionsLayer,
  type PermissionName,
  type PermissionStatus,
  type PermissionsDriver,
} from './contracts/permissions';

export * from './contracts/permissions';

// Pictures come through the file chooser, which the user drives: camera, photos and files
// need no grant in a browser. Location and the microphone are the browser's to grant.
const browserNames: Partial<Record<PermissionName, string>> = {
  location: 'geolocation',
  coarseLocation: 'geolocation',
  microphone: 'microphone',
};

async function browserStatus(name: PermissionName): Promise<PermissionStatus> {
  const query = browserNames[name];
  if (!query) return 'authorized';
  try {
    const result = await navigator.permissions.query({ name: query as PermissionDescriptor['name'] });
    if (result.state === 'granted') return 'authorized';
    if (result.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function demoStatus(name: PermissionName): PermissionStatus | null {
  const status = demoAnswers()?.permissions?.[name];
  return status ? (status as PermissionStatus) : null;
}

export const webPermissions: PermissionsDriver = {
  check: async (name) => demoStatus(name) ?? browserStatus(name),
  request: async (name) => {
    const demo = demoAnswers();
    if (demo?.permissions) {
      demoLog('permissions', 'request', name);
      return demo.granted?.includes(name) ? 'authorized' : (demoStatus(name) ?? 'denied');
    }
    return browserStatus(name);
  },
  openSettings: () => linking.openSettings(),
};

export const permissions = permissionsLayer(webPermissions);
