import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, middleware, RULESET, serialize, stringify, type Middleware } from 'stylis';
import { describe, expect, it, vi } from 'vitest';
import { mirrorRtl } from '@presentation/style/rtl_cache';

// The mirroring, counted: what the cache's plugin leaves alone never reaches it.
vi.mock('@mui/stylis-plugin-rtl', async (original) => ({ default: vi.fn((await original<typeof import('@mui/stylis-plugin-rtl')>()).default) }));

const run = (plugin: Middleware, css: string) => serialize(compile(css), middleware([plugin, stringify]));

// Each thing the mirroring flips, and rules it leaves alone; the cache's plugin must give the same text.
const rules = [
  { name: 'sides in property names', css: '.a{margin-left:4px;padding-right:2px;left:0;border-right:1px solid red;}' },
  { name: 'sides in values', css: '.a{float:left;text-align:right;clear:left;}' },
  { name: 'direction', css: '.a{direction:ltr;}' },
  { name: 'resize cursors', css: '.a{cursor:ne-resize;}' },
  { name: 'four-part margins and paddings', css: '.a{margin:1px 2px 3px 4px;padding:0 8px 0 16px;border-width:1px 2px 3px 4px;}' },
  { name: 'four parts, some of them calc()', css: '.a{margin:calc(1px + 2px) 0 calc(3px - 1px) 4px;padding:0 calc(8px * 2) 0 16px;}' },
  { name: 'margins and paddings in one to three parts', css: '.a{margin:0;padding:8px 16px;border-width:1px 2px 3px;margin:calc(1px + 2px);}' },
  { name: 'four-part colours and styles', css: '.a{border-color:red green blue black;border-style:solid dotted none dashed;}' },
  { name: 'corners', css: '.a{border-radius:1px 2px 3px 4px;}' },
  { name: 'shadows', css: '.a{box-shadow:2px 1px 3px #000;text-shadow:1px 1px red;}' },
  { name: 'translations', css: '.a{transform:translateX(10px);}.b{transform:translate(5px, 2px);}' },
  { name: 'background positions', css: '.a{background-position:10% 50%;}.b{background:url(x.png) 20% 0;}.c{background-position-x:30%;}' },
  { name: 'a selector with a side', css: '.a:not(.left){color:red;}' },
  { name: 'the cache\'s own classes', css: '.muirtl-1a9byus{color:red;}.muirtl-rtl9x:hover{margin-left:2px;}.muirtl-2k>.muirtl-left{padding:0 1px 0 2px;}' },
  { name: 'nested and media rules', css: '.a{color:red;&:hover{margin-left:2px;}}@media (min-width:600px){.a{padding-left:1px;}}' },
  { name: 'keyframes', css: '@keyframes k{from{transform:translateX(10px);}to{left:0;}}' },
  { name: 'a no-flip comment', css: '.a{/* @noflip */ left:0;right:2px;}' },
  { name: 'plain rules', css: '.a{display:flex;color:#282828;font-size:13px;width:100%;gap:8px;background-color:#fff;transition:opacity 200ms;}' },
  { name: 'logical properties', css: '.a{inset-inline-start:var(--x);padding-inline:4px;margin-block:2px;}' },
  { name: 'one colour', css: '.a{border-color:rgba(0, 0, 0, 0.23);outline:2px solid #298091;}' },
];

describe('the right-to-left cache plugin', () => {
  it.each(rules)('gives the mirroring\'s text: $name', ({ css }) => {
    expect(run(mirrorRtl, css)).toBe(run(rtlPlugin, css));
  });

  it('leaves the first screen\'s rules to themselves: the baseline and a text of the cache\'s own class', () => {
    vi.mocked(rtlPlugin).mockClear();
    run(mirrorRtl, 'body{margin:0;color:#282828;font-size:14px;}.muirtl-1a9byus{margin:0;padding:8px 16px;letter-spacing:0;}');
    // It is called on every element; a rule is what it turns into text and parses again.
    expect(vi.mocked(rtlPlugin).mock.calls.filter(([element]) => element.type === RULESET)).toEqual([]);
  });

  it('still mirrors (the table is not all plain rules)', () => {
    expect(run(mirrorRtl, '.a{margin-left:4px;}')).toBe('.a{margin-right:4px;}');
  });
});
