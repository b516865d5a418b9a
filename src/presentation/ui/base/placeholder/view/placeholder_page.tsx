/*
 * Makes a titled notice page for a location. The title is looked up when the location is first
 * asked for and is then held by the component's closure; later calls return that same component
 * from a map shared by the module.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { historyTypeList } from '../../../../../data/datasource/local/result_type_list';
import { IconWidget } from '../../../../widgets/icon_widget';
import { SecAppBar } from '../../../sec/widgets/sec_app_bar';
import { homeSections, WALLET_ROUTE } from '../../../../route/home_tiles';
import { historyResultRoutes } from '../../../../route/history_result_routes';

// A page that is not built yet: its title and a short notice, so the tile that opens it is never dead.

/** The title of a page the shell opens, by its location. */
export function placeholderTitle(location: string): string {
  if (location === WALLET_ROUTE) return 'کیف پول';
  // Tiles are searched before the result routes, so a route found in both takes the tile's title.
  const tile = homeSections.flatMap((s) => s.tiles).find((t) => t.route === location);
  if (tile) return tile.title;
  // The record leads from kind to route and is searched backwards here. Object keys are strings,
  // so a kind of '3' becomes index 3 of the type list; an unknown location or index gives an empty
  // title.
  const kind = Object.entries(historyResultRoutes).find(([, route]) => route === location)?.[0];
  return kind === undefined ? '' : (historyTypeList()[Number(kind)]?.title ?? '');
}

export const placeholderText = 'این بخش به زودی در دسترس قرار می گیرد.';

/**
 * React remounts a page whose component function is a new one, so each location keeps the function
 * made for it first.
 */
const pages = new Map<string, ComponentType>();

export function placeholderPage(location: string): ComponentType {
  let page = pages.get(location);
  if (!page) {
    const title = placeholderTitle(location);
    page = function PlaceholderPage() {
      return (
        <Box data-testid="placeholder-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SecAppBar title={title} leading={IconWidget.backIcon()} />
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2, textAlign: 'center' }}>
            <Typography variant="bodySmall">{placeholderText}</Typography>
          </Box>
        </Box>
      );
    };
    pages.set(location, page);
  }
  return page;
}
