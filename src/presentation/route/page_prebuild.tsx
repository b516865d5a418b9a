import { Component, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { logger } from '../../core/utils/logger';
import type { RoutePage } from './route_row';

// A page's first build costs more than its later ones: its components' code runs for the first
// time and every style it uses is serialised and inserted. Its likeness (`RoutePage.preview`),
// built once into an element that is never on the page while the app has nothing else to do,
// leaves the page's real first build little of that: nothing is drawn, laid out or announced,
// and it is dropped as soon as it is built.

let host: ((preview: ComponentType) => void) | null = null;
let queued: ComponentType | null = null;

/** Builds the page's likeness off screen, when it has one (once the root is up, if it is not yet). */
export function prebuildPage(page: RoutePage): void {
  if (!page.preview) return;
  if (host) host(page.preview);
  else queued = page.preview;
}

/** A failing likeness only loses the head start: the page's own build shows the fault. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    logger.info(`page prebuild: ${error.message}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Where the likenesses are built: under the root's theme and style cache, as the pages are. */
export function PagePrebuild() {
  const [build, setBuild] = useState<{ Preview: ComponentType; into: HTMLElement } | null>(null);
  useEffect(() => {
    // A transition: built in slices between whatever else the page's thread has to do.
    host = (Preview) => startTransition(() => setBuild({ Preview, into: document.createElement('div') }));
    if (queued) host(queued);
    queued = null;
    return () => {
      host = null;
    };
  }, []);
  useEffect(() => {
    if (!build) return;
    const drop = setTimeout(() => setBuild(null), 0);
    return () => clearTimeout(drop);
  }, [build]);
  if (!build) return null;
  return createPortal(
    <Quiet>
      <build.Preview />
    </Quiet>,
    build.into,
  );
}
