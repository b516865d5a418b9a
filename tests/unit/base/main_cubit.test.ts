/*
 * Exercises `MainCubit` without drawing a page. `world` gives it a test storage, tab factories
 * that record the holders they make and an exit that only counts. The first group follows a holder
 * from the moment its tab is shown until another tab or the cubit's end closes it. The second
 * follows the back gesture, whose result depends on the current tab and on the stored counter.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { MainCubit, type TabHolderFactory } from '@presentation/ui/base/main/cubit/main_cubit';

class TabHolder extends Cubit<number> {
  constructor(readonly tab: number) {
    super(tab);
  }
}

async function world(exitCount?: number) {
  const storage = await LocalStorageService.createForTest();
  // Without a count the storage is left untouched, which keeps "never stored" and "stored as 0"
  // apart as two cases.
  if (exitCount !== undefined) storage.exitCount = exitCount;
  const made: TabHolder[] = [];
  const exits: number[] = [];
  const factory =
    (tab: number): TabHolderFactory =>
    () => {
      // A new holder per call, so `made` reveals when a tab's holder is built a second time.
      const h = new TabHolder(tab);
      made.push(h);
      return h;
    };
  // The profile tab needs no holder.
  const cubit = new MainCubit({ storage, tabHolders: [factory(0), factory(1), null, factory(3)], exitApp: () => exits.push(1) });
  return { storage, cubit, made, exits };
}

describe('MainCubit tabs', () => {

  it('makes a tab holder when the tab is shown and closes it when another tab replaces it', async () => {
    const { cubit, made } = await world();
    const home = cubit.currentTabHolder();
    expect(cubit.currentTabHolder()).toBe(home);
    // Selecting the tab already shown must not replace its holder, or the page would lose its
    // state.
    cubit.selectTab(0);
    expect(cubit.currentTabHolder()).toBe(home);
    expect(home!.isClosed).toBe(false);

    cubit.selectTab(1);
    // The old holder is closed by the selection itself, before the new tab's holder is asked for.
    expect(home!.isClosed).toBe(true);
    const history = cubit.currentTabHolder();
    expect(history).toMatchObject({ tab: 1 });

    cubit.selectTab(2);
    expect(history!.isClosed).toBe(true);
    expect(cubit.currentTabHolder()).toBeNull();

    cubit.selectTab(0);
    const homeAgain = cubit.currentTabHolder();
    expect(homeAgain).not.toBe(home);
    expect(homeAgain).toMatchObject({ tab: 0 });
    // Home appears twice because its first holder was closed; tab 2 adds nothing.
    expect(made.map((h) => h.tab)).toEqual([0, 1, 0]);
  });

  it('closes the shown tab holder when the main page leaves', async () => {
    const { cubit } = await world();
    cubit.selectTab(3);
    const holder = cubit.currentTabHolder()!;
    await cubit.close();
    expect(holder.isClosed).toBe(true);
    // A closed cubit must give null here rather than build a holder that nobody would close.
    expect(cubit.currentTabHolder()).toBeNull();
  });
});

describe('MainCubit back gesture', () => {

  it.each([1, 2, 3])('on tab %i goes back to the home tab and stays open', async (tab) => {
    // A counter of 9 would bring up the rating on the home tab. Here it must neither do so nor be
    // reset.
    const { cubit, exits, storage } = await world(9);
    cubit.selectTab(tab);
    expect(cubit.onBack()).toBe('home');
    expect(cubit.tabIndex.value).toBe(0);
    expect(exits).toEqual([]);
    expect(storage.exitCount).toBe(9);
  });

  // The boundary lies between 3 and 4: at 3 the app exits and the counter stays 3, at 4 it asks
  // for a rating and the counter drops to 0.
  it.each([
    // start counter -> action, counter afterwards
    [undefined, 'exit', 0],
    [0, 'exit', 0],
    [3, 'exit', 3],
    [4, 'rate', 0],
    [11, 'rate', 0],
  ] as const)('on the home tab with the counter at %s: %s', async (count, action, after) => {
    const { cubit, exits, storage } = await world(count);
    expect(cubit.onBack()).toBe(action);
    expect(exits.length).toBe(action === 'exit' ? 1 : 0);
    expect(storage.exitCount).toBe(after);
  });

  it('leaves on the next back once it has asked for a rating', async () => {
    const { cubit, exits } = await world(4);
    expect(cubit.onBack()).toBe('rate');
    // The first back reset the counter to 0, which is below the boundary, so this one exits.
    expect(cubit.onBack()).toBe('exit');
    expect(exits).toEqual([1]);
  });
});
