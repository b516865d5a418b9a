import type { Page } from 'playwright-core';

// The phone's text zoom (Android's system font size, handed to the web view as `textZoom`)
// scales every font size the page sets and nothing else. In Chromium it is played by an init
// script that scales each absolute font size as the page writes it: in the style rules the page
// inserts, in its style elements and in its inline styles. Sizes relative to the parent (em, %)
// follow their parent and are left alone.

/** An init script that scales the page's font sizes by `factor`. */
export function textZoomScript(factor: number): string {
  return `(() => {
  const factor = ${factor};
  const absolute = (v) => /(px|vw|vh|vmin|vmax|pt)\\b/.test(v) && !/(em|%|var\\()/.test(v);
  const scaled = (v) => (typeof v === 'string' && absolute(v) && !v.endsWith(' * ' + factor + ')') ? 'calc(' + v + ' * ' + factor + ')' : v);
  const rewrite = (css) => css.replace(/font-size\\s*:\\s*([^;}!]+)/g, (m, v) => 'font-size:' + scaled(v.trim()));
  // Inline styles: rewritten as they are written (a style object's properties are its own, not
  // its prototype's, so they are watched rather than wrapped). Before the next frame either way.
  // What this script wrote, as the element reads it back (the browser reorders a calc()).
  const written = new WeakMap();
  const inline = (el) => {
    const v = el.style.fontSize;
    if (!v || written.get(el) === v || !absolute(v)) return;
    el.style.fontSize = scaled(v);
    written.set(el, el.style.fontSize);
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) { return insertRule.call(this, rewrite(rule), index); };
  const done = new WeakMap();
  const fix = (el) => {
    if (done.get(el) === el.textContent) return;
    const text = rewrite(el.textContent);
    done.set(el, text);
    if (text !== el.textContent) el.textContent = text;
  };
  const scan = (changes) => {
    for (const c of changes ?? []) {
      if (c.type === 'attributes') inline(c.target);
      for (const n of c.addedNodes ?? []) if (n.nodeType === 1) { inline(n); n.querySelectorAll('[style]').forEach(inline); }
    }
    document.querySelectorAll('style').forEach(fix);
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('DOMContentLoaded', () => { scan(); document.querySelectorAll('[style]').forEach(inline); });
})();`;
}

/**
 * What breaks the layout of the page as it is shown (the top page, or `within`): text cut by a
 * box that hides its overflow or by the screen's edge (not a text cut with an ellipsis on
 * purpose), texts drawn over each other, and controls that cannot be brought on screen and hit.
 */
export function layoutFaults(page: Page, within?: string): Promise<string[]> {
  return page.evaluate(async (within) => {
    const root = within ? document.querySelector(within)! : document.body;
    const faults: string[] = [];
    const live = (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (el: Element, text?: string) => `${(text ?? el.textContent ?? '').trim().slice(0, 30)}${el.closest('[data-testid]') ? ` (in ${el.closest('[data-testid]')!.getAttribute('data-testid')})` : ''}`;
    const ellipsis = (el: Element) => {
      for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return true;
      }
      return false;
    };
    // The shown boxes of the text nodes, one per line.
    const texts: { el: Element; rects: DOMRect[]; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement!;
      if (!n.textContent!.trim() || ['SCRIPT', 'STYLE'].includes(el.tagName) || !live(el)) continue;
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length > 0) texts.push({ el, rects, text: n.textContent! });
    }
    for (const { el, rects, text } of texts) {
      if (ellipsis(el)) continue;
      // Cut by an ancestor that hides what overflows it, or by the screen's edge unless it sits in
      // a strip that scrolls sideways.
      let strip = false;
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
        const s = getComputedStyle(e);
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        const box = e.getBoundingClientRect();
        const out = rects.some((r) => (hides(s.overflowX) && (r.left < box.left - 1 || r.right > box.right + 1)) || (hides(s.overflowY) && (r.top < box.top - 1 || r.bottom > box.bottom + 1)));
        if (out) {
          faults.push(`cut: ${name(el, text)}`);
          break;
        }
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') {
          strip = e.scrollWidth > e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1;
          break;
        }
      }
      if (!strip && rects.some((r) => r.left < -1 || r.right > innerWidth + 1)) faults.push(`off screen: ${name(el, text)}`);
      // Spilling out of the nearest box drawn around it (a chip, a cell, a strip).
      for (let e = el.parentElement; e && e !== root; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') break;
        const drawn = !/^rgba\(.*,\s*0\)$/.test(s.backgroundColor) || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0;
        if (!drawn) continue;
        const box = e.getBoundingClientRect();
        // A line box reaches a little above and below its letters.
        const slack = (r: DOMRect) => 1 + r.height * 0.25;
        if (rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - slack(r) || r.bottom > box.bottom + slack(r))) faults.push(`spills: ${name(el, text)}`);
        break;
      }
    }
    // A field whose text (or hint) is wider or taller than the field.
    for (const f of root.querySelectorAll<HTMLInputElement>('input:not([type="radio"]):not([type="checkbox"]):not([type="hidden"])')) {
      if (!live(f) || f.getBoundingClientRect().width === 0) continue;
      const s = getComputedStyle(f);
      const probe = document.createElement('span');
      probe.textContent = f.value || f.placeholder;
      Object.assign(probe.style, { position: 'fixed', visibility: 'hidden', whiteSpace: 'pre', font: s.font, letterSpacing: s.letterSpacing });
      document.body.append(probe);
      const need = probe.getBoundingClientRect();
      probe.remove();
      const room = f.getBoundingClientRect();
      const inner = [room.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight), room.height];
      if (need.width > inner[0]! + 1 || parseFloat(s.fontSize) > inner[1]! + 1) faults.push(`cut: ${name(f, probe.textContent ?? '')}`);
    }
    // Texts over each other, as far as they are seen: what a box clips (the lines a clamp hides) and
    // what another part covers (a list scrolled under its bottom bar) are left out.
    const seen = (el: Element, r: DOMRect): DOMRect | null => {
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (getComputedStyle(e).overflow === 'visible') continue;
        const b = e.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, b.left), Math.max(top, b.top), Math.min(right, b.right), Math.min(bottom, b.bottom)];
      }
      if (right - left < 1 || bottom - top < 1) return null;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && !el.contains(hit) && !hit.contains(el)) return null;
      return new DOMRect(left, top, right - left, bottom - top);
    };
    for (const t of texts) t.rects = t.rects.map((r) => seen(t.el, r)).filter((r): r is DOMRect => r !== null);
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i]!, texts[j]!];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A line box is taller than its letters: lines that only touch are not drawn over each other.
        const hit = a.rects.some((r) => b.rects.some((q) => Math.min(r.right, q.right) - Math.max(r.left, q.left) > 2 && Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 0.35 * Math.min(r.height, q.height)));
        if (hit) faults.push(`overlap: ${name(a.el, a.text)} / ${name(b.el, b.text)}`);
      }
    // Each control can be scrolled on screen and takes a tap at its middle.
    const controls = [...root.querySelectorAll('button, a[href], input:not([type="hidden"]), textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"]')].filter(
      // A carousel's slides are reached by swiping it, not by scrolling.
      (c) => live(c) && !c.closest('[disabled], [data-testid="banner-slide"]') && c.getBoundingClientRect().width > 0,
    );
    // Scrolled back afterwards as they were, hidden overflows included (scrolling into view moves those too).
    const scrolled = [...document.querySelectorAll('*')].filter((e) => e.scrollTop || e.scrollLeft).map((e) => [e, e.scrollLeft, e.scrollTop] as const);
    const moved = new Set<Element>();
    for (const c of controls) {
      for (let e = c.parentElement; e; e = e.parentElement) moved.add(e);
      c.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise(requestAnimationFrame);
      const r = c.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      const hit = x >= 0 && x < innerWidth && y >= 0 && y < innerHeight ? document.elementFromPoint(x, y) : null;
      // A native radio or check box under its drawn icon is hit through its label.
      const target = c instanceof HTMLInputElement && (c.type === 'radio' || c.type === 'checkbox') ? (c.closest('label') ?? c.parentElement!) : c;
      if (!hit || !(target.contains(hit) || hit.contains(c))) faults.push(`unreachable: ${name(c, c.getAttribute('aria-label') ?? undefined)}${hit ? ` (under ${name(hit)})` : ''}`);
    }
    for (const e of moved) e.scrollTo(0, 0);
    for (const [e, left, top] of scrolled) e.scrollTo(left, top);
    await new Promise(requestAnimationFrame);
    return [...new Set(faults)];
  }, within ?? null);
}
