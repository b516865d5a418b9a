import type { Page } from 'playwright-core';
import { contrast, type Rgba } from '../shared/contrast';
import type { AxeFinding } from './axe_steps';

// Our own contrast check, beside axe's: each shown text, tinted icon and control mark against
// the colours actually painted behind it. axe leaves out text over gradients and
// pseudo-elements; here each layer behind the element is composed, a gradient as its darkest and
// lightest stop (every stop is tried), so a title on a tinted bar or white on a chip is measured.

/** What the page reports of one shown part: its colour and the layers behind it, top first. */
interface Painted {
  what: string;
  kind: 'text' | 'icon';
  colour: string;
  /** Each layer behind the part, nearest first: one colour, or a gradient's stops. */
  layers: string[][];
  /** Picture behind the part: nothing can be said of it. */
  overPicture: boolean;
}

export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

/** The shown parts of the page (or of `within`) and the layers behind each, read in the page. */
function paintedParts(page: Page, within: string | null): Promise<Painted[]> {
  return page.evaluate((within) => {
    const root = within ? document.querySelector(within) : document.body;
    if (!root) return [];
    const transparent = (c: string) => c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c);
    const colourList = (image: string) => image.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi) ?? [];
    const shown = (el: Element) => {
      if (el.closest('[inert]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
      // Under another part (a bar over a scrolled list, a sheet over the page): not what is seen.
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      const control = el.closest('label, button, [role]');
      return el.contains(hit) || hit.contains(el) || (control !== null && control.contains(hit));
    };
    // Disabled controls are not held to a contrast.
    const disabled = (el: Element) => el.closest('[disabled], [aria-disabled="true"], .Mui-disabled') !== null;
    const describe = (el: Element, text: string) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${text.trim().slice(0, 40)}${id ? ` (in ${id})` : ''}`;
    };
    /** The layers behind `el` (its own background first), down to the first opaque colour. */
    const behind = (el: Element | null, ownFirst: boolean): { layers: string[][]; overPicture: boolean } => {
      const layers: string[][] = [];
      for (let e = ownFirst ? el : (el?.parentElement ?? null); e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none') {
          if (/url\(/.test(s.backgroundImage) && !s.backgroundImage.includes('gradient')) {
            // A tinted icon's mask is its own shape, not a picture behind.
            if (!(e instanceof HTMLElement && e.dataset.tint !== undefined)) return { layers, overPicture: true };
          } else if (s.backgroundImage.includes('gradient')) layers.push(colourList(s.backgroundImage));
        }
        if (!transparent(s.backgroundColor)) {
          layers.push([s.backgroundColor]);
          if (/^rgb\(/.test(s.backgroundColor) && Number(s.opacity) === 1) return { layers, overPicture: false };
        }
        if (e.tagName === 'IMG' || e.tagName === 'VIDEO' || e.tagName === 'CANVAS') return { layers, overPicture: true };
      }
      layers.push([getComputedStyle(document.documentElement).backgroundColor === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : getComputedStyle(document.documentElement).backgroundColor]);
      return { layers, overPicture: false };
    };
    const out: unknown[] = [];
    // What a vector icon paints: its first shape's fill, or its stroke where it has no fill (a spinner's ring).
    const svgPaint = (svg: SVGElement): string => {
      for (const shape of svg.querySelectorAll('path, circle, rect, ellipse, polygon, polyline, line')) {
        const cs = getComputedStyle(shape);
        if (cs.fill !== 'none' && /^rgb/.test(cs.fill)) return cs.fill;
        if (cs.stroke !== 'none' && /^rgb/.test(cs.stroke)) return cs.stroke;
      }
      const own = getComputedStyle(svg);
      return /^rgb/.test(own.fill) ? own.fill : own.color;
    };
    const add = (el: Element, kind: 'text' | 'icon', colour: string, what: string, ownBackground: boolean) => {
      if (transparent(colour)) return;
      // A part faded as a whole (an opacity below 1 on it or above it) is drawn as faded.
      let fade = 1;
      for (let e: Element | null = el; e; e = e.parentElement) fade *= Number(getComputedStyle(e).opacity);
      const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
      const faded = m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${(m[4] === undefined ? 1 : Number(m[4])) * fade})` : colour;
      out.push({ what, kind, colour: faded, ...behind(ownBackground ? el : el.parentElement, true) });
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
      seen.add(el);
      if (disabled(el) || !shown(el)) continue;
      add(el, 'text', getComputedStyle(el).color, describe(el, n.textContent), true);
    }
    for (const el of root.querySelectorAll('input, textarea')) {
      if (disabled(el) || !shown(el)) continue;
      const field = el as HTMLInputElement;
      if (field.type === 'radio' || field.type === 'checkbox' || field.type === 'hidden' || getComputedStyle(el).opacity === '0') continue;
      if (field.value) add(el, 'text', getComputedStyle(el).color, describe(el, field.value), true);
      else if (field.placeholder) add(el, 'text', getComputedStyle(el, '::placeholder').color, describe(el, field.placeholder), true);
    }
    for (const el of root.querySelectorAll('*')) {
      for (const pseudo of ['::before', '::after']) {
        const s = getComputedStyle(el, pseudo);
        const content = /^"(.*)"$/.exec(s.content)?.[1];
        if (!content?.trim() || disabled(el) || !shown(el)) continue;
        add(el, 'text', s.color, describe(el, content), true);
      }
    }
    // Icons: the app's tinted pictures and the vector icons (radios, checks, arrows).
    for (const el of root.querySelectorAll('[data-tint], svg')) {
      if (el.parentElement?.closest('svg')) continue;
      if (disabled(el) || !shown(el)) continue;
      const s = getComputedStyle(el);
      const colour = el instanceof SVGElement ? svgPaint(el) : s.backgroundColor;
      add(el, 'icon', colour, describe(el, el.getAttribute('aria-label') ?? el.getAttribute('data-asset') ?? el.getAttribute('data-testid') ?? 'icon'), false);
    }
    return out as never;
  }, within);
}

/** Composes a colour with alpha over an opaque one. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function parse(colour: string): Rgba {
  const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) return [parseInt(hex[1]!.slice(0, 2), 16), parseInt(hex[1]!.slice(2, 4), 16), parseInt(hex[1]!.slice(4), 16), 1];
  throw new Error(`not a colour this check reads: ${colour}`);
}

/** The lowest contrast of a part against every colour its layers can paint behind it. */
export function lowestContrast(part: Pick<Painted, 'colour' | 'layers'>): number {
  let grounds: Rgba[] = [parse(part.layers.at(-1)![0]!)];
  for (const layer of part.layers.slice(0, -1).reverse()) grounds = layer.flatMap((stop) => grounds.map((g) => over(parse(stop), g)));
  const fg = parse(part.colour);
  return Math.min(...grounds.map((g) => contrast(over(fg, g), g)));
}

/** Each shown text under 4.5:1 and each icon under 3:1 against what is painted behind it. */
export async function contrastFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  const parts = await paintedParts(page, within ?? null);
  const low = parts
    .filter((p) => !p.overPicture)
    .map((p) => ({ ...p, ratio: lowestContrast(p) }))
    .filter((p) => p.ratio < (p.kind === 'text' ? TEXT_CONTRAST : ICON_CONTRAST));
  if (low.length === 0) return [];
  return [{ rule: 'painted-contrast', impact: 'serious', nodes: low.map((p) => `${p.kind} "${p.what}" ${p.colour} on ${p.layers.map((l) => l.join(' / ')).join(' over ')}: ${p.ratio.toFixed(2)}`) }];
}
