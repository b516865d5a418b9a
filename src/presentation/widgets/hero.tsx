import { useLayoutEffect, useRef, type ReactNode } from 'react';

// Shared-element flight: when a Hero mounts while another Hero with the same tag is on screen
// (the thumbnail on the page below), it flies from that one's place and size into its own.

const FLIGHT_MS = 300;
const registry = new Map<string, Set<HTMLElement>>();

function register(tag: string, el: HTMLElement): () => void {
  let set = registry.get(tag);
  if (!set) {
    set = new Set();
    registry.set(tag, set);
  }
  set.add(el);
  return () => {
    set.delete(el);
    if (set.size === 0) registry.delete(tag);
  };
}

function visibleRect(el: HTMLElement): DOMRect | null {
  if (!el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? r : null;
}

export interface HeroProps {
  tag: string;
  children: ReactNode;
  /** Lay the wrapper out as a block filling its parent (for full-screen targets). */
  fill?: boolean;
}

export function Hero({ tag, children, fill = false }: HeroProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !tag) return;
    const others = [...(registry.get(tag) ?? [])].filter((o) => o !== el);
    const unregister = register(tag, el);
    const source = others.map(visibleRect).find((r): r is DOMRect => r !== null);
    const target = visibleRect(el);
    if (source && target && typeof el.animate === 'function') {
      const dx = source.left - target.left;
      const dy = source.top - target.top;
      const sx = source.width / target.width;
      const sy = source.height / target.height;
      el.animate(
        [
          { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
          { transformOrigin: '0 0', transform: 'none' },
        ],
        { duration: FLIGHT_MS, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
      );
    }
    return unregister;
  }, [tag]);

  return (
    <div ref={ref} data-hero-tag={tag} style={fill ? { width: '100%', height: '100%' } : { display: 'inline-block', verticalAlign: 'top' }}>
      {children}
    </div>
  );
}
