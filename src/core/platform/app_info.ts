import { isNativePlatform } from './key_value_platform';
import { platformPorts } from './platform_ports';

// The installed application's version name. On Android it is the package's version name; in a
// browser there is no installed package, so the version the build was made from stands in
// (put into the build from package.json).

export interface AppInfoPlatform {
  installedVersion(): Promise<string>;
}

/** The version the bundle was built from; "" when the build did not say. */
export function buildVersion(): string {
  const v: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof v === 'string' ? v : '';
}

/** The platform's reading. */
export const capacitorAppInfo: AppInfoPlatform = {
  async installedVersion() {
    if (!isNativePlatform()) return buildVersion();
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

export const appInfo: AppInfoPlatform = {
  installedVersion: () => platformPorts().appInfo.installedVersion(),
};
