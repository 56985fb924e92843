import { serviceDomain } from '../config';

/** A picture address of the service as the phone can load it: media paths are under the service. */
export function mediaUri(path: string | undefined | null): string | null {
  if (!path) return null;
  return path.startsWith('/') ? serviceDomain + path : path;
}
