import { area, type RouteModule, type StandinState } from '../types';
import { ok } from './envelope';

// The latest-version record that the splash page compares with the installed version.

export interface VersionRecord {
  version: string;
  title: string;
  description: string;
  imageUrl: string;
}

export const SEEDED_VERSION: VersionRecord = {
  version: '1.0.6',
  title: 'نسخه جدید پلاورین',
  description: 'بهبود سرعت استعلام‌ها. رفع اشکالات گزارش شده.',
  imageUrl: '',
};

interface VersionArea {
  record: VersionRecord | null;
}

function versionArea(state: StandinState): VersionArea {
  return area<VersionArea>(state, 'version', () => ({ record: { ...SEEDED_VERSION } }));
}

/** The record the server answers with; null answers without "data". */
export function setLatestVersion(standin: { state: StandinState }, record: VersionRecord | null): void {
  versionArea(standin.state).record = record;
}

export const versionRoutes: RouteModule = (r) => {
  r.server(
    'GET',
    'client/last-version-app',
    (ctx) => ok(versionArea(ctx.state).record),
  );
};
