// Web Locks as a page or a worker has them: a held name is refused to ifAvailable until its
// callback ends.

export interface FakeWebLocks {
  /** The names held now; a test may add one to stand for another holder. */
  readonly held: Set<string>;
  /** Runs before a lock is granted or refused (a browser grants it some time after the request). */
  beforeGrant: () => Promise<void>;
  request(name: string, options: unknown, callback: (lock: { name: string } | null) => Promise<void>): Promise<void>;
}

export function fakeWebLocks(): FakeWebLocks {
  const locks: FakeWebLocks = {
    held: new Set(),
    beforeGrant: async () => {},
    async request(name, _options, callback) {
      await locks.beforeGrant();
      if (locks.held.has(name)) return callback(null);
      locks.held.add(name);
      try {
        await callback({ name });
      } finally {
        locks.held.delete(name);
      }
    },
  };
  return locks;
}
