/*
 * Draws the tab picked by the cubit's tab index above the bottom bar and passes back gestures to
 * the cubit. The index is the shared state: a tap in the bar or a back gesture changes it through
 * the cubit, the page redraws, and that render asks the cubit for the holder belonging to the new
 * index.
 */
import { useTheme } from '@mui/material/styles';
import { useValueNotifier } from '@core/utils/value_notifier';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { underNavigationBar } from '@presentation/style/insets';
import { MainCubit } from '../cubit/main_cubit';
import { BottomNavItemWidget } from '../widgets/bottom_nav_item_widget';
import { mainTabs } from '../widgets/main_tabs';
import { showRatingSheet } from '../widgets/rating_sheet';

export const mainBarHeight = 70;
export const mainBarDarkColor = '#171A1B';

/** The signed-in frame: the tab on screen above the bottom bar. The page never pops itself. */
export function MainPage() {
  const cubit = useRouteCubit<MainCubit>();
  const page = usePageContext();
  const index = useValueNotifier(cubit.tabIndex);
  // Rebuilt on a theme switch, when the stored flag is read again.
  useTheme();
  const light = cubit.isLightMode;

  // By the time onBack returns, 'home' has switched the tab and 'exit' has called the exit action,
  // so 'rate' is the one outcome with work left for the page.
  useBackHandler(() => {
    if (cubit.onBack() === 'rate') void showRatingSheet(page, cubit);
    return true;
  });

  // The index reads both this list and the cubit's tabHolders, so the two must share one order. It
  // starts at homeTab and changes to a bar position or back to homeTab, which keeps it in range
  // for the non-null mark.
  const tab = mainTabs[index]!;
  const TabPage = tab.page;
  // Keying the tab by index makes React mount a fresh page on each switch, so no component state
  // crosses from one tab to another.
  return (
    <div data-testid="main-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="main-tab-body" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <TabPage key={index} main={cubit} holder={cubit.currentTabHolder()} />
      </div>
      <nav
        role="tablist"
        data-testid="main-bottom-bar"
        style={{
          flexShrink: 0,
          width: '100%',
          height: mainBarHeight,
          display: 'flex',
          background: light ? '#FFFFFF' : mainBarDarkColor,
          boxShadow: '0 0 1px rgba(0, 0, 0, 0.2)',
          ...underNavigationBar,
        }}
      >
        {mainTabs.map((t, i) => (
          <BottomNavItemWidget key={i} cubit={cubit} index={i} outlineIcon={t.outlineIcon} fillIcon={t.fillIcon} label={t.label} />
        ))}
      </nav>
    </div>
  );
}
