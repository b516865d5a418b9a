import type { HolderNavigator, PageContext } from '../../src/presentation/route/page_context';

// The page context a state holder gets in a unit test: every navigation is written to a journal
// (as ['push', location, data], ['go', location, data], ...), a sheet closes at once with nothing,
// and `mounted` can be switched off to stand for a page that has left the stack.

/** One navigation or request, in the order it happened. */
export type Step = [string, ...unknown[]];

export interface FakePageContext extends PageContext {
  mounted: boolean;
  readonly journal: Step[];
}

export function fakePageContext(journal: Step[] = []): FakePageContext {
  const navigator: HolderNavigator = {
    push: async (location: string, data?: unknown) => {
      journal.push(['push', location, data]);
      return undefined;
    },
    pushNamed: async (name: string, data?: unknown) => {
      journal.push(['pushNamed', name, data]);
      return undefined;
    },
    replace: async (location: string, data?: unknown) => {
      journal.push(['replace', location, data]);
      return undefined;
    },
    go: (location: string, data?: unknown) => {
      journal.push(['go', location, data]);
    },
    pop: (value?: unknown) => {
      journal.push(['pop', value]);
    },
    popUntilPath: (path: string) => {
      journal.push(['popUntilPath', path]);
    },
    // No sheet is drawn: it closes at once with nothing, and its handle is closed.
    showOverlay: async () => undefined,
    holdSheet: (open) => {
      void open();
      return { isOpen: false, close: () => {} };
    },
    reclaimHistory: () => {},
    preload: async () => {},
  };
  return { mounted: true, journal, navigator };
}
