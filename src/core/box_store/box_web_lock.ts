import { BoxLockedError, type BoxFileLock } from './box_file_system';

// The lock of a box in the browser: a Web Lock held until the box closes (the browser drops it
// when the tab goes away), taken on the page's main thread whatever back-end holds the files,
// so that tabs on either back-end exclude each other. A lock file is kept beside it all the
// same, so the directory looks the same on every back-end.

export interface LockFileOps {
  /** Creates the lock file (or leaves an existing one). */
  create(path: string): Promise<unknown>;
  /** Deletes it; a missing file is not an error. */
  delete(path: string): Promise<void>;
}

export function takeBoxWebLock(path: string, files: LockFileOps): Promise<BoxFileLock> {
  return new Promise<BoxFileLock>((resolveLock, rejectLock) => {
    navigator.locks
      .request(`box-store:${path}`, { ifAvailable: true }, async (lock) => {
        if (!lock) {
          rejectLock(new BoxLockedError(path));
          return;
        }
        let unlock!: () => void;
        const held = new Promise<void>((r) => (unlock = r));
        try {
          // Nothing is ever written into it here, so creating it is emptying it.
          await files.create(path);
        } catch (e) {
          rejectLock(e);
          return;
        }
        let released = false;
        resolveLock({
          release: async () => {
            if (released) return;
            released = true;
            try {
              await files.delete(path);
            } finally {
              unlock();
            }
          },
        });
        // The Web Lock is held for as long as this callback has not finished.
        await held;
      })
      .catch(rejectLock);
  });
}
