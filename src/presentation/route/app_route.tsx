import { RequireUpdateEntity } from '../../domain/entities/base/require_update_entity';
import { SplashCubit } from '../ui/base/splash/cubit/splash_cubit';
import { SplashPage } from '../ui/base/splash/view/splash_page';
import { AppNavigator } from './app_navigator';
import { billRoutes } from './bill_routes';
import { directInquiryRoutes } from './direct_inquiry_routes';
import { documentRoutes } from './document_routes';
import { fineRoutes } from './fine_routes';
import { paymentResultRoutes, paymentRoutes } from './payment_routes';
import type { RouteRow } from './route_row';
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
// them (a test keeps the two alike):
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

const baseRoutes: RouteRow[] = [
  {
    location: '/privacy_policy_page',
    kind: 'slide',
    load: async () => {
      const [{ PrivacyPolicyPage }, { PrivacyPolicyCubit }] = await Promise.all([
        import('../ui/base/privacy_policy/view/privacy_policy_page'),
        import('../ui/base/privacy_policy/cubit/privacy_policy_cubit'),
      ]);
      return { page: PrivacyPolicyPage, holder: { kind: 'new', make: () => new PrivacyPolicyCubit() } };
    },
  },
  {
    location: '/main_page',
    kind: 'slide',
    load: async () => {
      const [{ MainPage }, { MainCubit }, { mainTabHolders }] = await Promise.all([
        import('../ui/base/main/view/main_page'),
        import('../ui/base/main/cubit/main_cubit'),
        import('../ui/base/main/widgets/main_tabs'),
      ]);
      return {
        page: MainPage,
        holder: {
          kind: 'new',
          make: (data, page) => new MainCubit({ requireUpdateEntity: data instanceof RequireUpdateEntity ? data : undefined, tabHolders: mainTabHolders, page }),
        },
      };
    },
    children: paymentResultRoutes,
  },
];

const signInRoutes: RouteRow[] = [
  {
    location: '/login_page',
    kind: 'slide',
    load: async () => {
      const [{ LoginPage }, { LoginCubit }] = await Promise.all([
        import('../ui/sec/login/view/login_page'),
        import('../ui/sec/login/cubit/login_cubit'),
      ]);
      return { page: LoginPage, holder: { kind: 'new', make: (data) => LoginCubit.fromRouteData(data) } };
    },
    children: [
      {
        location: 'opt_page',
        kind: 'slide',
        load: async () => {
          const [{ OtpPage }, { OtpCubit }] = await Promise.all([import('../ui/sec/otp/view/otp_page'), import('../ui/sec/otp/cubit/otp_cubit')]);
          return { page: OtpPage, holder: { kind: 'new', make: (data) => OtpCubit.fromRouteData(data) } };
        },
      },
    ],
  },
  {
    location: '/edit_profile_page',
    kind: 'slide',
    load: async () => {
      const [{ EditProfilePage }, { EditProfileCubit }] = await Promise.all([
        import('../ui/sec/edit_profile/view/edit_profile_page'),
        import('../ui/sec/edit_profile/cubit/edit_profile_cubit'),
      ]);
      return { page: EditProfilePage, holder: { kind: 'madeWithPage', make: (data) => new EditProfileCubit(data === true) } };
    },
  },
];

export class AppRoute {
  static readonly initialLocation = '/splash_page';

  static readonly routes: RouteRow[] = [splashRow, ...baseRoutes, ...signInRoutes, ...shellRoutes, ...billRoutes, ...paymentRoutes, ...fineRoutes, ...directInquiryRoutes, ...documentRoutes];

  /** A navigator over the application's routes, at the first page; the root makes the one it draws. */
  static createNavigator(): AppNavigator {
    return new AppNavigator(AppRoute.routes, { initialLocation: AppRoute.initialLocation });
  }
}
