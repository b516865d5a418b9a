/*
 * Checks that the rows held by the route table agree with the rows that carry the page loads, and
 * that featureRows joins the two correctly. The first part reduces both sides to their shapes and
 * compares them feature by feature. The second part uses a small made-up set of loads: its shape
 * goes into featureRows with a fetch function, and opening a resulting row must fetch the loads
 * and run the matching one. A new row therefore has to be added on both sides, in the same order
 * and at the same depth.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '@presentation/route/app_route';
import { baseRouteLoads, signInRouteLoads } from '@presentation/route/base_route_loads';
import { billRouteLoads } from '@presentation/route/bill_route_loads';
import { billRoutes } from '@presentation/route/bill_routes';
import { directInquiryRouteLoads } from '@presentation/route/direct_inquiry_route_loads';
import { directInquiryRoutes } from '@presentation/route/direct_inquiry_routes';
import { documentRouteLoads } from '@presentation/route/document_route_loads';
import { documentRoutes } from '@presentation/route/document_routes';
import { fineRouteLoads, homePageChildLoads } from '@presentation/route/fine_route_loads';
import { fineRoutes, homePageChildren } from '@presentation/route/fine_routes';
import { paymentResultRouteLoads, paymentRouteLoads } from '@presentation/route/payment_route_loads';
import { paymentResultRoutes, paymentRoutes } from '@presentation/route/payment_routes';
import { featureRows, matchLocation, shapeOf, type RoutePage, type RouteRow } from '@presentation/route/route_row';
import { shellRouteLoads } from '@presentation/route/shell_route_loads';
import { shellRoutes } from '@presentation/route/shell_routes';

// The table carries only the rows' shapes; each feature's loads live in a module of their own.
// The two must stay alike, or a location would match a row that loads nothing.

describe('the rows the table carries', () => {
  // The rows of the pages after the splash and of the shell, as the table holds them.
  const tableRows = (locations: string[]) => locations.map((l) => matchLocation(AppRoute.routes, l)!.row);

  // The first two groups are looked up in the full table by location, so their lists must follow
  // the order of the loads they are compared with. A location missing from the table throws while
  // the tests are being collected, before any case runs.
  it.each([
    { name: 'the main page and the privacy policy', rows: tableRows(['/privacy_policy_page', '/main_page']), loads: baseRouteLoads },
    { name: 'sign-in and the profile form', rows: tableRows(['/login_page', '/edit_profile_page']), loads: signInRouteLoads },
    { name: 'the shell', rows: shellRoutes, loads: shellRouteLoads },
    { name: 'bills and top-ups', rows: billRoutes, loads: billRouteLoads },
    { name: 'direct inquiries', rows: directInquiryRoutes, loads: directInquiryRouteLoads },
    { name: 'documents', rows: documentRoutes, loads: documentRouteLoads },
    { name: 'fines', rows: fineRoutes, loads: fineRouteLoads },
    { name: 'the home page children', rows: homePageChildren, loads: homePageChildLoads },
    { name: 'payments', rows: paymentRoutes, loads: paymentRouteLoads },
    { name: 'payment results', rows: paymentResultRoutes, loads: paymentResultRouteLoads },
  ])('$name: the same locations, names, kinds and children as their loads', ({ rows, loads }) => {
    // Both sides go through shapeOf because the load functions differ between them and would never
    // compare equal. Array order counts in toEqual, so two swapped rows fail as well.
    expect(shapeOf(rows)).toEqual(shapeOf(loads));
  });
});

describe('featureRows', () => {
  // Each page function returns its own name, so calling a loaded page tells which row's load
  // produced it.
  const page = (name: string): RoutePage => ({ page: () => name });
  // The second row has a name and a nested child and the first has neither, so the shape is tested
  // both with and without its optional parts.
  const loads: RouteRow[] = [
    { location: '/a', kind: 'slide', load: () => page('a') },
    { location: '/b', name: 'b', kind: 'plain', load: () => page('b'), children: [{ location: 'c', kind: 'slide', load: () => page('c') }] },
  ];

  it('fetches nothing until a row opens, then opens it, nested ones too, through the row at the same place in the loads', async () => {
    const fetch = vi.fn(async () => loads);
    const rows = featureRows(shapeOf(loads), fetch);
    expect(shapeOf(rows)).toEqual(shapeOf(loads));
    // Building the rows and reading their shapes must not trigger the fetch, or the loads would be
    // brought in as soon as the table is made.
    expect(fetch).not.toHaveBeenCalled();
    const [a, b] = rows as [RouteRow, RouteRow];
    // The nested row is opened through its own load, so it has to be found by its path: second
    // row, then first child, which gives 'c'.
    const names = await Promise.all([a.load(), b.load(), b.children![0]!.load()].map(async (p) => ((await p).page as () => string)()));
    expect(names).toEqual(['a', 'b', 'c']);
    // Three openings make three fetch calls even when started together, so featureRows shares no
    // result between rows. Any saving on repeated fetches has to come from the fetch function
    // itself.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a shape without a row in the loads fails its opening and names it', async () => {
    // The loads do have a row at this place, '/a', so position alone is not enough: without a
    // check of the location, '/gone' would open page a. Building the row succeeds, and the failure
    // comes only when it is opened.
    const [row] = featureRows([{ location: '/gone', kind: 'slide' }], async () => loads);
    await expect(row!.load()).rejects.toThrow('/gone');
  });
});
