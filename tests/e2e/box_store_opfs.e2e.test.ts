import { afterAll, describe, expect, it } from 'vitest';
import { boxScenarios } from '../../src/test_gallery/box_scenarios';
import type { BoxBackend } from '../../src/test_gallery/scenes/box_store';
import { closeBrowser, startSession, toLogin, type AppSession } from './harness';

// The box store's scenarios again, on the origin private file system of Chromium, from the page
// and through the worker, plus what only a browser has: a second tab, and a reload.

const BOX_FILES = [
  'accToShebaBox', 'activePlatesBox', 'cardToShebaBox', 'certificateStatusBox', 'chargeBox', 'electricityBox', 'gasBox',
  'get_car_card_doc', 'insuranceBox', 'irancellBox', 'mciBox', 'negativePointBox', 'passportStatusBox', 'plateNumHistoryBox',
  'postBox', 'retirementBox', 'rightelBox', 'sayadBox', 'shebaToAccBox', 'teleBox', 'waterBox',
].map((n) => `${n.toLowerCase()}.box`).sort();

const BACKENDS: BoxBackend[] = ['opfs', 'opfs-worker'];

async function openScene(s: AppSession): Promise<void> {
  await s.page.goto(`${s.standin.url}/?gallery=box_store`);
  await s.page.waitForSelector('[data-testid="box-store-scene"][data-ready="yes"]', { state: 'attached' });
}

describe('box store on the origin private file system', () => {
  afterAll(closeBrowser);

  it("has the app's 21 input boxes open from start-up, under their lower-cased names, through the worker", async () => {
    const s = await startSession();
    try {
      await openScene(s);
      const files = await s.page.evaluate(() => window.__boxTest!.list('boxes'));
      // (Other boxes of the app may stand beside them.)
      expect(files).toEqual(expect.arrayContaining([...BOX_FILES, ...BOX_FILES.map((f) => f.replace(/\.box$/, '.lock'))]));
      // Either back-end of another store meets the start-up's lock.
      for (const backend of BACKENDS) {
        expect(await s.page.evaluate((b) => window.__boxTest!.tryOpen(b, 'boxes', 'ChargeBox'), backend)).toEqual({ error: 'BoxLockedError' });
      }
      // The worker holds the logs open: the page cannot take a sync handle on one itself.
      const logBusy = await s.page.evaluate(async () => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes');
        try {
          await (await (await dir.getFileHandle('chargebox.box')).createWritable({ keepExistingData: true })).close();
          return 'committed';
        } catch (e) {
          return (e as Error).name;
        }
      });
      expect(logBusy).toBe('NoModificationAllowedError');
    } finally {
      await s.close();
    }
  });

  // A good frame, then one whose checksum holds but whose key kind (2) is not one the store
  // writes; each given without its checksum, which the page appends. Given as text: the test
  // runner would wrap the helper inside a function in a name-keeping call the page lacks.
  const damagedLog = `(async () => {
    const bodies = ${JSON.stringify([
      [19, 0, 0, 0, 1, 2, 107, 49, 4, 2, 0, 0, 0, 118, 49],
      [19, 0, 0, 0, 2, 2, 107, 50, 4, 2, 0, 0, 0, 118, 50],
    ])};
    const crc = (b) => { let c = ~0; for (const x of b) { c ^= x; for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1)); } return ~c >>> 0; };
    const frames = bodies.map((body) => {
      const f = new Uint8Array(body.length + 4);
      f.set(body);
      new DataView(f.buffer).setUint32(body.length, crc(body), true);
      return f;
    });
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes', { create: true });
    const w = await (await dir.getFileHandle('telebox.box', { create: true })).createWritable();
    for (const f of frames) await w.write(f);
    await w.close();
  })()`;
  const directoryInPlace = `(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes', { create: true });
    await (await dir.getDirectoryHandle('telebox.box', { create: true })).getFileHandle('inside', { create: true });
  })()`;

  it.each([
    { name: 'a damaged log', put: damagedLog, logged: 'unsupported key kind 2' },
    { name: 'a directory in place of the log', put: directoryInPlace, logged: 'not an entry of requested type' },
  ])('moves an input box with $name aside at start-up, keeps it, and starts with the box empty', async ({ put, logged }) => {
    const s = await startSession();
    try {
      // Any page of the origin that does not start the app: the log is put in place before it starts.
      await s.page.goto(`${s.standin.url}/assets/images/logo.webp`);
      await s.page.evaluate(put);
      await toLogin(s);
      await openScene(s);
      const files = await s.page.evaluate(() => window.__boxTest!.list('boxes'));
      const aside = files.filter((f) => f.startsWith('telebox.box.damaged-'));
      expect(aside).toHaveLength(1);
      expect(files).toContain('telebox.box');
      expect(s.console.some((l) => l.includes('box teleBox could not be opened') && l.includes(logged))).toBe(true);
    } finally {
      await s.close();
    }
  });

  // Damage to the boxes' storage itself: start-up still reaches its first page, the boxes empty.
  const fileInPlaceOfDirectory = `(async () => {
    const root = await navigator.storage.getDirectory();
    const w = await (await root.getFileHandle('boxes', { create: true })).createWritable();
    await w.write('not a directory');
    await w.close();
  })()`;
  const directoryInPlaceOfLock = `(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('boxes', { create: true });
    await (await dir.getDirectoryHandle('gasbox.lock', { create: true })).getFileHandle('inside', { create: true });
  })()`;
  const rootEntries = `(async () => {
    const out = [];
    for await (const [name, handle] of await navigator.storage.getDirectory()) out.push([name, handle.kind]);
    return out.sort();
  })()`;

  it('moves a file standing in place of the boxes\' directory aside, keeps it, and starts with the boxes on disk, empty', async () => {
    const s = await startSession();
    try {
      await s.page.goto(`${s.standin.url}/assets/images/logo.webp`);
      await s.page.evaluate(fileInPlaceOfDirectory);
      await toLogin(s);
      const entries = await s.page.evaluate<Array<[string, string]>>(rootEntries);
      expect(entries).toContainEqual(['boxes', 'directory']);
      expect(entries.filter(([n, kind]) => n.startsWith('boxes.damaged-') && kind === 'file')).toHaveLength(1);
      await openScene(s);
      expect(await s.page.evaluate(() => window.__boxTest!.list('boxes'))).toEqual(expect.arrayContaining(BOX_FILES));
      expect(s.console.some((l) => l.includes('box store: its directory boxes could not be made'))).toBe(true);
    } finally {
      await s.close();
    }
  });

  it('starts with the boxes in memory, empty, when a box still cannot be opened after its files were moved aside', async () => {
    const s = await startSession();
    try {
      await s.page.goto(`${s.standin.url}/assets/images/logo.webp`);
      await s.page.evaluate(directoryInPlaceOfLock);
      await toLogin(s);
      expect(s.console.some((l) => l.includes('this run keeps the boxes in memory, empty'))).toBe(true);
    } finally {
      await s.close();
    }
  });

  it("commits a run of puts on the page's own back-end through one stream, not one per put", async () => {
    const s = await startSession();
    try {
      await openScene(s);
      await s.page.evaluate(`(() => {
        const real = FileSystemFileHandle.prototype.createWritable;
        window.__streams = 0;
        FileSystemFileHandle.prototype.createWritable = function (...args) { window.__streams++; return real.apply(this, args); };
      })()`);
      const entries = Array.from({ length: 50 }, (_, i) => `021,${1000 + i}`);
      expect(await s.page.evaluate((e) => window.__boxTest!.hold('opfs', 'streams', 'teleBox', e), entries)).toEqual(entries);
      // Committed a moment after the last put: the stream's swap file is gone then.
      await expect.poll(() => s.page.evaluate(() => window.__boxTest!.list('streams')), { timeout: 10000 }).toEqual(['telebox.box', 'telebox.lock']);
      const { streams, size } = await s.page.evaluate<{ streams: number; size: number }>(`(async () => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('streams');
        return { streams: window.__streams, size: (await (await dir.getFileHandle('telebox.box')).getFile()).size };
      })()`);
      // Each frame: 15 bytes of framing, the 8-byte key and the 8-byte value.
      expect(size).toBe(50 * 31);
      expect(streams).toBeLessThan(10);
    } finally {
      await s.close();
    }
  });

  describe.each(BACKENDS)('on %s', (backend) => {
    it('passes every shared box scenario', async () => {
      const s = await startSession();
      try {
        await openScene(s);
        expect(await s.page.evaluate((b) => window.__boxTest!.supported(b), backend)).toBe(true);
        const observed = await s.page.evaluate((b) => window.__boxTest!.runScenarios(b, 'scenarios'), backend);
        for (const scenario of boxScenarios) expect({ [scenario.name]: observed[scenario.name] }).toEqual({ [scenario.name]: scenario.expected });
      } finally {
        await s.close();
      }
    });

    it('rejects a put the file system refuses and undoes it', async () => {
      const s = await startSession();
      try {
        await openScene(s);
        expect(await s.page.evaluate((b) => window.__boxTest!.refusedWrite(b, 'refused'), backend)).toEqual({
          rejected: true,
          a: '1',
          events: ['+a=1', '+a=2', '+a=1'],
        });
      } finally {
        await s.close();
      }
    });

    it('fails the opening in a second tab while the first holds the box, and opens after the first goes away', async () => {
      const s = await startSession();
      try {
        await openScene(s);
        expect(await s.page.evaluate((b) => window.__boxTest!.hold(b, 'scratch', 'TeleBox', ['021,5555', '011,4444']), backend)).toEqual([
          '011,4444',
          '021,5555',
        ]);
        // (The page's own back-end commits its writes a moment later, its stream's swap file gone then.)
        await expect.poll(() => s.page.evaluate(() => window.__boxTest!.list('scratch')), { timeout: 10000 }).toEqual(['telebox.box', 'telebox.lock']);

        // A second tab of the app: its start-up cannot open the 21 boxes the first tab holds.
        const second = await s.context.newPage();
        const secondConsole: string[] = [];
        second.on('console', (m) => secondConsole.push(m.text()));
        await second.goto(`${s.standin.url}/?gallery=box_store`);
        await second.waitForSelector('text=برنامه در زبانه‌ی دیگری باز است. آن را ببندید و دوباره تلاش کنید.');
        expect(secondConsole.some((l) => l.includes('start-up failed: BoxLockedError'))).toBe(true);
        // The store itself, driven in that tab through the scene's module (the box store's own
        // chunk bears the same name; loading it as well does no harm).
        const sceneModules = await s.page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((n) => /\/box_store-[^/]*\.js$/.test(n)),
        );
        expect(sceneModules.length).toBeGreaterThan(0);
        // Given as text: the test runner would rewrite an import() inside a function.
        for (const m of sceneModules) await second.evaluate(`import(${JSON.stringify(m)}).then(() => true)`);
        expect(await second.evaluate(() => window.__boxTest !== undefined)).toBe(true);
        for (const other of BACKENDS) {
          expect(await second.evaluate((b) => window.__boxTest!.tryOpen(b, 'scratch', 'telebox'), other)).toEqual({ error: 'BoxLockedError' });
        }

        // The browser drops the first tab's lock with the tab; the lock file it left is taken over.
        await s.page.close();
        await expect.poll(() => second.evaluate((b) => window.__boxTest!.tryOpen(b, 'scratch', 'teleBox'), backend), { timeout: 10000 }).toEqual({
          values: ['011,4444', '021,5555'],
        });
        // With the first tab gone, the failure screen's retry starts the app in the second.
        await second.getByRole('button', { name: 'تلاش مجدد' }).click();
        await second.waitForSelector('[data-testid="box-store-scene"][data-ready="yes"]', { state: 'attached' });
      } finally {
        await s.close();
      }
    });

    it('lists the entries again after a reload of a page that never closed its box', async () => {
      const s = await startSession();
      try {
        await openScene(s);
        await s.page.evaluate((b) => window.__boxTest!.hold(b, 'scratch', 'gasBox', ['2,گاز', '10,برق', '1']), backend);
        await s.page.reload();
        await s.page.waitForSelector('[data-testid="box-store-scene"][data-ready="yes"]', { state: 'attached' });
        expect(await s.page.evaluate((b) => window.__boxTest!.hold(b, 'scratch', 'gasbox', ['3']), backend)).toEqual(['1', '10,برق', '2,گاز', '3']);
      } finally {
        await s.close();
      }
    });
  });
});
