import { buildSettings } from '@/config/env';
import type { PackageInfoPort } from '../ports';

/** The web build has no installed package: the version is the one it was built from. */
export function createWebPackageInfo(): PackageInfoPort {
  return {
    read() {
      return Promise.resolve({
        version: buildSettings.buildVersion,
        appName: 'Attendee',
        packageName: buildSettings.appId,
      });
    },
  };
}
