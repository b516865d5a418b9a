import { describe, expect, it } from 'vitest';
import { AppRoute } from '@presentation/route/app_route';
import { loadRoutePage, matchLocation, matchName, type RouteRow } from '@presentation/route/route_row';

// The application's own table: where each route sits, how it enters, and whether it owns the
// holder it gives its page (a made-with-the-page holder is never closed by its route).
describe('the route table', () => {
  it.each([
    ['/splash_page', '/splash_page', 'plain', 'new'],
    ['/privacy_policy_page', '/privacy_policy_page', 'slide', 'new'],
    ['/main_page', '/main_page', 'slide', 'new'],
    ['/login_page', '/login_page', 'slide', 'new'],
    ['opt_page', '/login_page/opt_page', 'slide', 'new'],
    ['/edit_profile_page', '/edit_profile_page', 'slide', 'madeWithPage'],
  ])('%s opens at %s as a %s page with a %s holder', async (name, location, kind, holder) => {
    const byName = matchName(AppRoute.routes, name);
    expect(byName?.location).toBe(location);
    expect(matchLocation(AppRoute.routes, location)?.row).toBe(byName?.row);
    const loaded = await loadRoutePage(byName!.row);
    expect([byName?.row.kind, loaded.holder?.kind]).toEqual([kind, holder]);
    expect(typeof loaded.page).toBe('function');
  });

  it('fetches every page but the first on demand', () => {
    const walk = (rows: readonly RouteRow[]): RouteRow[] => rows.flatMap((r) => [r, ...walk(r.children ?? [])]);
    const eager = walk(AppRoute.routes).filter((r) => {
      const loading = r.load();
      if (!(loading instanceof Promise)) return true;
      loading.catch(() => {}); // what a page's code does is its own tests' business
      return false;
    });
    expect(eager.map((r) => r.location)).toEqual(['/splash_page']);
  });

  it('makes its router first at the splash page, with no route "/"', () => {
    expect(AppRoute.createNavigator().locations).toEqual(['/splash_page']);
    expect(matchLocation(AppRoute.routes, '/')).toBeNull();
  });
});
