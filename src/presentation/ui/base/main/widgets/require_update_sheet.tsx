import type { PageContext } from '@presentation/route/page_context';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { RequireUpdatePage, requireUpdateButtonText } from '../../splash/widgets/require_update_page';
import type { MainCubit } from '../cubit/main_cubit';

/**
 * Shows the pending update record over the home tab. Its close button and the back key clear
 * the record for the rest of the run; a tap beside the sheet or a drag only hides it, so the
 * next home tab shows it again.
 */
export function showRequireUpdateSheet(page: PageContext, main: Pick<MainCubit, 'requireUpdateEntity' | 'clearRequireUpdate'>): Promise<unknown> {
  const entity = main.requireUpdateEntity;
  if (!entity) return Promise.resolve(undefined);
  return bottomSheetWidget(page, <RequireUpdatePage entity={entity} />, {
    hasTitle: false,
    hasCloseIcon: true,
    label: entity.title || requireUpdateButtonText,
    backOnTap: () => {
      main.clearRequireUpdate();
      page.navigator.pop();
    },
  });
}
