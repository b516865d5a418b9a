import { isNativePlatform } from './key_value_platform';

// The installed application's version name. On Android it is the package's version name; in a
// browser there is no installed package, so the version the build was made from stands in
// (put into the build from package.json). Tests install a fake with `setAppInfoPlatform`.

export interface AppInfoPlatform {
  installedVersion(): Promise<string>;
}

/** The version the bundle was built from; "" when the build did not say. */
export function buildVersion(): string {
  const v: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof v === 'string' ? v : '';
}

const capacitorAppInfo: AppInfoPlatform = {
  async installedVersion() {
    if (!isNativePlatform()) return buildVersion();
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

let platform: AppInfoPlatform = capacitorAppInfo;

export const appInfo: AppInfoPlatform = {
  installedVersion: () => platform.installedVersion(),
};

/** Replaces the platform (a fake in tests); null restores the real one. */
export function setAppInfoPlatform(next: AppInfoPlatform | null): void {
  platform = next ?? capacitorAppInfo;
}
