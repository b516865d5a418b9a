import { useContext, useMemo } from 'react';
import { errorText } from '../../../core/utils/error_text';
import { RouteEntryContext, useNavigator, type AppNavigator } from '../../route/app_navigator';

// What the sign-in state holders need of the page that called them: whether it is still on the
// page stack (an answer that comes after the page left shows nothing) and the navigator.

export type PageNavigator = Pick<AppNavigator, 'push' | 'pushNamed' | 'pop'>;

export interface PageContext {
  /** True while the calling page is still on the stack, covered or not. */
  readonly mounted: boolean;
  readonly navigator: PageNavigator;
}

/** The context of the calling page. */
export function usePageContext(): PageContext {
  const navigator = useNavigator();
  const entry = useContext(RouteEntryContext);
  return useMemo(
    () => ({
      get mounted() {
        return entry !== null && entry.isLive;
      },
      navigator,
    }),
    [entry, navigator],
  );
}

/** The text a page shows for a failed call: the client's message, or the error's own text. */
export function errorMessageOf(error: unknown): string {
  return errorText(error);
}
