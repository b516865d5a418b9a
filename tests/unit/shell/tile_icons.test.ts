import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resultTypeList } from '@data/datasource/local/result_type_list';
import { homeSections } from '@presentation/route/home_tiles';

// Tile icons are drawn untinted on the tile's surface in both themes: a black line drawing
// vanishes on the night surface, so they carry the brand colour like the rest.

const tileIcons = [
  ...new Set([...homeSections.flatMap((s) => s.tiles.flatMap((t) => [t.icon, t.lightIcon ?? t.icon])), ...resultTypeList(false).map((r) => r.icon)]),
].filter((p) => p.endsWith('.svg'));

const black = /(?:stroke|fill)\s*[=:]\s*"?(?:#000(?:000)?|black)\b/i;

describe('tile icons', () => {
  it('covers the vector icons of the home tiles and the kind lists', () => {
    expect(tileIcons.length).toBeGreaterThan(10);
  });

  it.each(tileIcons)('%s draws in no black', (path) => {
    const svg = readFileSync(resolve(import.meta.dirname, '../../../public', path), 'utf8');
    expect(svg.match(black)?.[0]).toBeUndefined();
  });
});
