import { App } from '@capacitor/app';
import type { PackageInfoPort } from '../ports';

/** The installed package as Android reports it. */
export function createNativePackageInfo(): PackageInfoPort {
  return {
    async read() {
      const info = await App.getInfo();
      return { version: info.version, appName: info.name, packageName: info.id };
    },
  };
}
