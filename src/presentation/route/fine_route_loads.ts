/*
 * Connects the fine and stored-fine locations to their page modules and holders, loading each on
 * demand. Cars and motorcycles run on one FineCubit class and are told apart by the config given
 * to its constructor and by their page modules. Only the plate pages and the stored-fine list
 * create holders; the pages after them work on the one they are handed. The motorcycle plate page
 * is exported apart from the main list because it hangs under the home page.
 */
import { dataAt } from './route_data';
import type { RouteRow } from './route_row';

// The car and motorcycle fine pages, the image page and the stored-fine viewer. The plate page
// makes the holder; the choose and result pages are handed it as route data.

const car = {
  cubit: () => import('../ui/pro/vehicle_violate/cubit/fine_cubit'),
  config: () => import('../ui/pro/vehicle_violate/cubit/fine_config'),
  pages: () => import('../ui/pro/vehicle_violate/view/vehicle_page'),
};

/**
 * The cubit and config modules are the same two that `car` names, so they are loaded once for
 * both; only `pages` differs.
 */
const motor = {
  cubit: () => import('../ui/pro/vehicle_violate/cubit/fine_cubit'),
  config: () => import('../ui/pro/vehicle_violate/cubit/fine_config'),
  pages: () => import('../ui/pro/motor_violate/view/motor_page'),
};

/** A stored fine's page takes the viewer's holder from its route data. */
const recordHolder = (data: unknown) => dataAt('/vehicle_history_detail_page', data)?.holder;

const viewer = () => import('../ui/base/vehicle_history/cubit/vehicle_history_cubit');

/** The motorcycle plate page, a child of "/home_page". */
export const motorPlateRoute: RouteRow = {
  location: 'motor_vehicle_violate_page',
  kind: 'slide',
  load: async () => {
    const [{ MotorViolationPage }, { FineCubit }, { motorFineConfig }] = await Promise.all([motor.pages(), motor.cubit(), motor.config()]);
    // The config is fixed here, when the holder is made, and the later motorcycle pages receive
    // that same holder and so the same config.
    return { page: MotorViolationPage, holder: { kind: 'new', make: () => new FineCubit(motorFineConfig) } };
  },
};

/** The children the fines give "/home_page". */
export const homePageChildLoads: RouteRow[] = [motorPlateRoute];

/**
 * The ten top-level rows and the one nested child mirror `fineRoutes` in `fine_routes.ts`, so a
 * change of location or nesting belongs in both.
 */
export const fineRouteLoads: RouteRow[] = [
  {
    location: '/vehicle_history_page',
    kind: 'slide',
    load: async () => {
      const [{ VehicleHistoryPage }, { VehicleHistoryCubit }] = await Promise.all([import('../ui/base/vehicle_history/view/vehicle_history_page'), viewer()]);
      return { page: VehicleHistoryPage, holder: { kind: 'new', make: (data) => VehicleHistoryCubit.fromRouteData(dataAt('/vehicle_history_page', data)) } };
    },
  },
  {
    location: '/vehicle_history_accumulative_page',
    kind: 'slide',
    load: async () => {
      const { VehicleHistoryAccumulativeDetailPage } = await import('../ui/base/vehicle_history/view/vehicle_history_accumulative_detail_page');
      // The holder sits inside the route data, not in its place, hence `pick`. The data is read
      // under the detail page's location although this row has another, so both pages must be
      // opened with a `holder` field of the same shape.
      return { page: VehicleHistoryAccumulativeDetailPage, holder: { kind: 'passed', pick: recordHolder } };
    },
  },
  {
    location: '/vehicle_history_detail_page',
    kind: 'slide',
    load: async () => {
      const { VehicleHistoryDetailPage } = await import('../ui/base/vehicle_history/view/vehicle_history_detail_page');
      // When dataAt yields null or undefined for the route data, recordHolder gives undefined
      // instead of throwing.
      return { page: VehicleHistoryDetailPage, holder: { kind: 'passed', pick: recordHolder } };
    },
  },
  {
    location: '/vehicle_violate_page',
    kind: 'slide',
    load: async () => {
      const [{ VehicleViolationPage }, { FineCubit }, { carFineConfig }] = await Promise.all([car.pages(), car.cubit(), car.config()]);
      // Route data is not used: the plate page starts from a new holder on every call of make.
      return { page: VehicleViolationPage, holder: { kind: 'new', make: () => new FineCubit(carFineConfig) } };
    },
    children: [
      {
        location: 'choose_inquiry_page',
        kind: 'plain',
        // The location has no leading slash because it is relative to '/vehicle_violate_page'. Its
        // component lives in the plate page's module, so coming from there needs no further fetch.
        load: async () => ({ page: (await car.pages()).VehicleChooseInquiryPage, holder: { kind: 'passed' } }),
      },
    ],
  },
  { location: '/violate_detail_page', kind: 'slide', load: async () => ({ page: (await car.pages()).ViolationDetailPage, holder: { kind: 'passed' } }) },
  { location: '/violate_accumulative_detail_page', kind: 'slide', load: async () => ({ page: (await car.pages()).VehicleAccumulativeDetailPage, holder: { kind: 'passed' } }) },
  { location: '/motor_choose_inquiry_page', kind: 'slide', load: async () => ({ page: (await motor.pages()).MotorChooseInquiryPage, holder: { kind: 'passed' } }) },
  { location: '/motor_violate_detail_page', kind: 'slide', load: async () => ({ page: (await motor.pages()).MotorViolationDetailPage, holder: { kind: 'passed' } }) },
  { location: '/motor_accumulative_page', kind: 'slide', load: async () => ({ page: (await motor.pages()).MotorAccumulativeDetailPage, holder: { kind: 'passed' } }) },
  { location: '/image_page', kind: 'plain', load: async () => ({ page: (await import('../ui/pro/vehicle_violate/view/image_page')).ImagePage }) },
];
