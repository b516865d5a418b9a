import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BoxFileSystem } from '../../../src/core/box_store/box_file_system';
import { BoxNotFoundError, BoxStore } from '../../../src/core/box_store/box_store';
import { MemoryFileSystem } from '../../../src/core/box_store/memory_file_system';
import { NodeFileSystem } from '../../../src/core/box_store/node_file_system';
import { HiveConsts } from '../../../src/core/consts/hive_consts';
import { initBoxStore, initBoxStoreOn, initHiveBox } from '../../../src/core/utils/init_hive_box';
import { recordLogs } from '../../../src/core/utils/logger';

const TABLE: Array<[string, () => ReturnType<typeof HiveConsts.getPostBox>]> = [
  ['passportStatusBox', HiveConsts.getPassportStatusBox],
  ['activePlatesBox', HiveConsts.getActivePlatesBox],
  ['certificateStatusBox', HiveConsts.getCertificateStatusBox],
  ['negativePointBox', HiveConsts.getNegativePointBox],
  ['insuranceBox', HiveConsts.getInsuranceBox],
  ['plateNumHistoryBox', HiveConsts.getPlateNumHistoryBox],
  ['get_car_card_doc', HiveConsts.getCarCardDocBox],
  ['teleBox', HiveConsts.getTeleBox],
  ['gasBox', HiveConsts.getGasBox],
  ['waterBox', HiveConsts.getWaterBox],
  ['electricityBox', HiveConsts.getElectricityBox],
  ['irancellBox', HiveConsts.getIrancellBox],
  ['mciBox', HiveConsts.getMciBox],
  ['rightelBox', HiveConsts.getRightelBox],
  ['sayadBox', HiveConsts.getSayadBox],
  ['accToShebaBox', HiveConsts.getAccToShebaBox],
  ['cardToShebaBox', HiveConsts.getCardToShebaBox],
  ['shebaToAccBox', HiveConsts.getShebaToAccBox],
  ['retirementBox', HiveConsts.getRetirementBox],
  ['postBox', HiveConsts.getPostBox],
  ['chargeBox', HiveConsts.getChargeBox],
];

describe('the 21 input boxes', () => {
  let dir: string | null = null;
  afterEach(async () => {
    await BoxStore.instance.close();
    if (dir) await rm(dir, { recursive: true, force: true });
    dir = null;
  });

  it('names the boxes in opening order and fails an accessor before its box is open', () => {
    expect(HiveConsts.allBoxes).toEqual(TABLE.map(([name]) => name));
    expect(() => HiveConsts.getPostBox()).toThrow(BoxNotFoundError);
  });

  it('opens every box on a Node directory, with lower-cased files, each accessor giving its own box', async () => {
    dir = await mkdtemp(join(tmpdir(), 'hive-boxes-'));
    await initBoxStoreOn(dir, new NodeFileSystem());
    await initHiveBox();
    for (const [name, accessor] of TABLE) expect(accessor().name).toBe(name.toLowerCase());
    await HiveConsts.getChargeBox().put('09121234567', '09121234567');
    const files = await readdir(dir);
    expect(files.filter((f) => f.endsWith('.box')).sort()).toEqual(TABLE.map(([n]) => `${n.toLowerCase()}.box`).sort());
    expect(files.filter((f) => f.endsWith('.lock'))).toHaveLength(21);

    // A restart lists the entry again.
    await BoxStore.instance.close();
    await initBoxStoreOn(dir, new NodeFileSystem());
    await initHiveBox();
    expect(HiveConsts.getChargeBox().values).toEqual(['09121234567']);
  });

  it('starts the 21 openings together and completes only when the last is open', async () => {
    const inner = new MemoryFileSystem();
    const gates: Array<() => void> = [];
    let gated = false;
    const fs: BoxFileSystem = {
      ...Object.fromEntries((['exists', 'readFile', 'open', 'rename', 'delete', 'lock'] as const).map((m) => [m, inner[m].bind(inner)])),
      ensureDir: (d) => (gated ? new Promise<void>((ok) => gates.push(ok)) : inner.ensureDir(d)),
    } as BoxFileSystem;
    await initBoxStoreOn('boxes', fs);
    gated = true;
    let done = false;
    const all = initHiveBox().then(() => (done = true));
    await Promise.resolve();
    expect(gates).toHaveLength(21);
    for (const open of gates.slice(0, 20)) open();
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    gates[20]!();
    await all;
    expect(done).toBe(true);
  });

  it('keeps the boxes in memory, with a warning, where the browser has no private file system', async () => {
    const rec = recordLogs();
    try {
      await initBoxStore();
    } finally {
      rec.restore();
    }
    expect(BoxStore.instance.fileSystem).toBeInstanceOf(MemoryFileSystem);
    expect(rec.lines.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      'box store: no private file system or Web Locks here; the input boxes are kept in memory only',
    ]);
    await initHiveBox();
    await HiveConsts.getGasBox().put('1,2', '1,2');
    expect(HiveConsts.getGasBox().values).toEqual(['1,2']);
  });
});
