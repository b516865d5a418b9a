/*
 * Defines the main page's tabs as one table, pairing each bar item with its page and with the
 * factory for that page's state holder. The main cubit calls a factory when its tab is first
 * drawn, and the main page hands the resulting holder back to the page of the same entry. Holders
 * that navigate get a context derived from the main cubit instead of one of their own.
 */
import type { ComponentType } from 'react';
import type { AnyCubit } from '@presentation/route/route_row';
import type { MainCubit, TabHolderFactory } from '../cubit/main_cubit';
import type { PageContext } from '@presentation/route/page_context';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomeView } from '../../home/view/home_page';
import { HistoryCubit } from '../../history/cubit/history_cubit';
import { NewHistory } from '../../history/view/new_history';
import { ProfileCubit } from '@presentation/ui/sec/profile/cubit/profile_cubit';
import { ProfilePage } from '@presentation/ui/sec/profile/view/profile_page';
import { ResultTypesCubit } from '@presentation/ui/inv/pay_result/cubit/result_cubits';
import { ResultTypesView } from '@presentation/ui/inv/pay_result/view/result_pages';

// The four tabs of the main page, in bar order, each with the state holder it makes when shown.

export interface MainTabProps {
  main: MainCubit;
  /** The tab's own state holder, made when the tab was shown; null for a tab without one. */
  holder: AnyCubit | null;
}

export interface MainTab {
  label: string;
  outlineIcon: string;
  fillIcon: string;
  page: ComponentType<MainTabProps>;
  makeHolder: TabHolderFactory;
}

/** What a tab's holder knows of its page: the main page, on screen while it is open. */
function tabContext(main: MainCubit): PageContext {
  // Both members are getters, so a holder that keeps this object reads the present value on each
  // access. The mounted flag follows the main cubit and not the tab: it stays true after a switch
  // to another tab and turns false when the main cubit closes.
  return {
    get mounted() {
      return !main.isClosed;
    },
    get navigator() {
      // Thrown when the navigator is read, not when the context is built, so a main cubit without
      // a page can still create this object.
      if (!main.page) throw new Error('The main page was made without its page context');
      return main.page.navigator;
    },
  };
}

/**
 * An entry's position is its tab index. The home entry has to stay first because homeTab is 0, the
 * tab shown at start and the one a back gesture returns to.
 */
export const mainTabs: readonly MainTab[] = [
  {
    label: 'خانه',
    outlineIcon: 'assets/icons/ic_home_outline.svg',
    fillIcon: 'assets/icons/ic_home_fill.svg',
    // The cast relies on makeHolder in the same entry: change the class made there and this one
    // must change with it.
    page: ({ holder }) => <HomeView cubit={holder as HomeCubit} />,
    // The record is read when the holder is made. Once onUpdateClosed has cleared it, a return to
    // this tab makes a HomeCubit that receives undefined.
    makeHolder: (main) =>
      new HomeCubit(tabContext(main), { requireUpdateEntity: main.requireUpdateEntity, onUpdateClosed: () => main.clearRequireUpdate() }),
  },
  {
    label: 'تاریخچه استعلام',
    outlineIcon: 'assets/icons/ic_transaction_outline.svg',
    fillIcon: 'assets/icons/ic_transaction_fill.svg',
    page: ({ holder }) => <NewHistory cubit={holder as HistoryCubit} />,
    makeHolder: (main) => new HistoryCubit(tabContext(main)),
  },
  {
    label: 'پروفایل',
    outlineIcon: 'assets/icons/ic_profile_outline.svg',
    fillIcon: 'assets/icons/ic_profile_fill.svg',
    page: ({ holder }) => <ProfilePage cubit={holder as ProfileCubit} />,
    makeHolder: (main) => new ProfileCubit(tabContext(main)),
  },
  {
    label: 'نتایج پرداخت',
    outlineIcon: 'assets/icons/ic_pay_outline.svg',
    fillIcon: 'assets/icons/ic_pay_fill.svg',
    page: ({ holder }) => <ResultTypesView cubit={holder as ResultTypesCubit} />,
    makeHolder: () => new ResultTypesCubit(),
  },
];

/**
 * Same order as the tabs, as MainCubit looks a factory up by tab index: index 2 gives the
 * ProfileCubit factory. A cubit built without this list falls back to an empty one and yields null
 * holders.
 */
export const mainTabHolders: readonly TabHolderFactory[] = mainTabs.map((t) => t.makeHolder);
