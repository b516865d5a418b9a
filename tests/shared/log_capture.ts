import { recordLogs } from '../../src/core/utils/logger';

export type LogLines = ReturnType<typeof recordLogs>['lines'];

/** Runs fn with the log recorded; what it returned and the lines logged meanwhile (also when it throws). */
export async function withLogs<T>(fn: () => Promise<T>): Promise<{ value: T; lines: LogLines }> {
  const rec = recordLogs();
  try {
    return { value: await fn(), lines: rec.lines };
  } finally {
    rec.restore();
  }
}

/** The level and text of each line. */
export const levelsAndTexts = (lines: LogLines): Array<[string, string]> => lines.map((l) => [l.level, l.message]);
