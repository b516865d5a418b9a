import { SplashCubit } from '../ui/base/splash/cubit/splash_cubit';
import { SplashPage } from '../ui/base/splash/view/splash_page';
import { AppNavigator } from './app_navigator';
import { billRoutes } from './bill_routes';
import { directInquiryRoutes } from './direct_inquiry_routes';
import { documentRoutes } from './document_routes';
import { fineRoutes } from './fine_routes';
import { paymentResultRoutes, paymentRoutes } from './payment_routes';
import { featureRows, shapeOf, type RouteRow } from './route_row';
import { shellRoutes } from './shell_routes';

// The application's route table and how its navigator is made. Every page but the first is fetched when its
// route is first opened: a row names its page and holder inside `load`, through `import()`, and
// nothing outside `load` may import a page or its holder (that would pull it into the first load).
//
// A feature keeps its rows with their loads in a file of its own, `<feature>_route_loads.ts`,
// exporting a `RouteRow[]`, e.g. in `fine_route_loads.ts`:
//
//   const car = {
//     cubit: () => import('../ui/pro/vehicle_violate/cubit/fine_cubit'),
//     config: () => import('../ui/pro/vehicle_violate/cubit/fine_config'),
//     pages: () => import('../ui/pro/vehicle_violate/view/vehicle_page'),
//   };
//
//   export const fineRouteLoads: RouteRow[] = [
//     {
//       location: '/vehicle_violate_page',
//       kind: 'slide',
//       load: async () => {
//         const [{ VehicleViolationPage }, { FineCubit }, { carFineConfig }] = await Promise.all([car.pages(), car.cubit(), car.config()]);
//         return { page: VehicleViolationPage, holder: { kind: 'new', make: () => new FineCubit(carFineConfig) } };
//       },
//       children: [
//         { location: 'choose_inquiry_page', kind: 'plain', load: async () => ({ page: (await car.pages()).VehicleChooseInquiryPage, holder: { kind: 'passed' } }) },
//       ],
//     },
//   ];
//
// The table itself holds only what it matches, in `<feature>_routes.ts`: the same rows without
// their loads, through `featureRows`, which fetches the loads file at the first opening of one of
// them (a test keeps the two alike). One file per feature would put every load, and the list of
// files each of its `import()`s preloads, in the first load: about 8 KB more, gzipped.
//
//   export const fineRoutes = featureRows(
//     [{ location: '/vehicle_violate_page', kind: 'slide', children: [{ location: 'choose_inquiry_page', kind: 'plain' }] }],
//     async () => (await import('./fine_route_loads')).fineRouteLoads,
//   );
//
// and here: `...fineRoutes,`. A nested route sits in its parent's `children` with a single segment
// as its location. A location with no row shows a plain "not found" page and logs an error.

/** The first page: on screen before anything else can be fetched, so it is part of the first load. */
const splashRow: RouteRow = {
  location: '/splash_page',
  kind: 'plain',
  load: () => ({ page: SplashPage, holder: { kind: 'new', make: (_data, page) => new SplashCubit(page) } }),
};

const baseRoutes: RouteRow[] = featureRows(
  [
    { location: '/privacy_policy_page', kind: 'slide' },
    { location: '/main_page', kind: 'slide', children: shapeOf(paymentResultRoutes) },
  ],
  async () => (await import('./base_route_loads')).baseRouteLoads,
);

const signInRoutes: RouteRow[] = featureRows(
  [
    { location: '/login_page', kind: 'slide', children: [{ location: 'opt_page', kind: 'slide' }] },
    { location: '/edit_profile_page', kind: 'slide' },
  ],
  async () => (await import('./base_route_loads')).signInRouteLoads,
);

export class AppRoute {
  static readonly initialLocation = '/splash_page';

  static readonly routes: RouteRow[] = [splashRow, ...baseRoutes, ...signInRoutes, ...shellRoutes, ...billRoutes, ...paymentRoutes, ...fineRoutes, ...directInquiryRoutes, ...documentRoutes];

  /** A navigator over the application's routes, at the first page; the root makes the one it draws. */
  static createNavigator(): AppNavigator {
    return new AppNavigator(AppRoute.routes, { initialLocation: AppRoute.initialLocation });
  }
}
