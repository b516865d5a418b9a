import type { PageContext } from './page_context';

export class PopUntillPath {
  /**
   * Closes pages until the top page's location is `path`; with a path that is not on the stack
   * it stops at the first page.
   */
  static popUntilPath(context: Pick<PageContext, 'navigator'>, path: string): void {
    context.navigator.popUntilPath(path);
  }
}
