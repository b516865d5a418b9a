import { useEffect, type ComponentType } from 'react';
import Typography from '@mui/material/Typography';
import type { AnyCubit } from '../../../../route/route_row';
import type { MainCubit, TabHolderFactory } from '../cubit/main_cubit';
import { showRequireUpdateSheet } from './require_update_sheet';
import { useNavigator } from '../../../../route/app_navigator';
import { ResultTypesCubit } from '../../../inv/pay_result/cubit/result_cubits';
import { ResultTypesView } from '../../../inv/pay_result/view/result_pages';

// The four tabs of the main page, in bar order. A tab whose page is not built yet shows a plain
// notice and has no state holder.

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

export const tabPlaceholderText = 'این بخش به زودی در دسترس قرار می گیرد.';

function TabPlaceholder({ title, tab }: { title: string; tab: string }) {
  return (
    <div
      data-testid={`tab-placeholder-${tab}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', gap: 8, padding: 16, textAlign: 'center' }}
    >
      <Typography variant="titleMedium">{title}</Typography>
      <Typography variant="bodySmall">{tabPlaceholderText}</Typography>
    </div>
  );
}

// Stands in for the home page, which takes over showing the update sheet once it exists.
function HomeTabPlaceholder({ main }: MainTabProps) {
  // Once the tab's first frame is on screen.
  useEffect(() => {
    if (!main.requireUpdateEntity) return;
    const frame = requestAnimationFrame(() => void showRequireUpdateSheet(main));
    return () => cancelAnimationFrame(frame);
  }, [main]);
  return (
    <>
      <TabPlaceholder title="خانه" tab="home" />
      <WalletLink />
    </>
  );
}

// Until the home page stands, the wallet is reached from here.
function WalletLink() {
  const navigator = useNavigator();
  return (
    <p style={{ textAlign: 'center', margin: 0 }}>
      <a href="#" data-testid="wallet-link" onClick={(e) => (e.preventDefault(), void navigator.push('/wallet_page'))}>
        کیف پول
      </a>
    </p>
  );
}

export const mainTabs: readonly MainTab[] = [
  {
    label: 'خانه',
    outlineIcon: 'assets/icons/ic_home_outline.svg',
    fillIcon: 'assets/icons/ic_home_fill.svg',
    page: HomeTabPlaceholder,
    makeHolder: null,
  },
  {
    label: 'تاریخچه استعلام',
    outlineIcon: 'assets/icons/ic_transaction_outline.svg',
    fillIcon: 'assets/icons/ic_transaction_fill.svg',
    page: () => <TabPlaceholder title="تاریخچه استعلام" tab="history" />,
    makeHolder: null,
  },
  {
    label: 'پروفایل',
    outlineIcon: 'assets/icons/ic_profile_outline.svg',
    fillIcon: 'assets/icons/ic_profile_fill.svg',
    page: () => <TabPlaceholder title="پروفایل" tab="profile" />,
    makeHolder: null,
  },
  {
    label: 'نتایج پرداخت',
    outlineIcon: 'assets/icons/ic_pay_outline.svg',
    fillIcon: 'assets/icons/ic_pay_fill.svg',
    page: ({ holder }) => <ResultTypesView cubit={holder as ResultTypesCubit} />,
    makeHolder: () => new ResultTypesCubit(),
  },
];

export const mainTabHolders: readonly TabHolderFactory[] = mainTabs.map((t) => t.makeHolder);
