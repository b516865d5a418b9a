import type { HolderNavigator, PageContext } from '../../src/presentation/route/app_navigator';

// The page context a state holder gets in a unit test: every navigation is written to a journal
// (as ['push', location, data], ['go', location, data], ...) and `mounted` can be switched off
// to stand for a page that has left the stack.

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
  };
  return { mounted: true, journal, navigator };
}
