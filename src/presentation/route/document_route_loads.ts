/*
 * Builds the route rows of seven paid document inquiries, two per inquiry, through the helper
 * borrowed from the direct inquiries. Each loader fetches the pages, the holder class, the
 * inquiry's definition where the class is shared, and the converters for stored results. A fresh
 * holder starts without an entity; a stored one gets its entity from a converter, along with the
 * history flag. Importing the helper also loads its module, but the pages named there stay behind
 * their own dynamic imports.
 */
import { directRows as documentRows } from './direct_inquiry_route_loads';
import type { RouteRow } from './route_row';

// The paid vehicle and driver document inquiries: an input page over a new holder, its result
// page over that holder or over a new one made for a stored result in history mode.

const stored = () => import('../ui/pro/document_inquiry/stored_document');
/**
 * Shared by active plates, certificate status and passport status, which differ in the inquiry
 * object given to the constructor.
 */
const nationalCode = () => import('../ui/pro/document_inquiry/national_code_document_cubit');
/**
 * Shared by the car card and the plate history, again told apart by the inquiry object.
 */
const plate = () => import('../ui/pro/document_inquiry/plate_document_cubit');

/**
 * The fourteen rows repeat the locations and order of `document_routes.ts`, and the two lists have
 * to stay alike.
 */
export const documentRouteLoads: RouteRow[] = [
  ...documentRows('/active_plates_page', '/active_plates_detail_page', async () => {
    // Here the converters are loaded last, so `storedPlates` is also destructured last; the other
    // loaders in this table put them first. Mind the position when copying an entry.
    const [{ NationalCodeDocumentCubit }, { activePlatesInquiry }, { ActivePlatesPage }, { ActivePlatesDetailPage }, { storedPlates }] = await Promise.all([
      nationalCode(),
      import('../ui/pro/active_plates_page/cubit/active_plates_cubit'),
      import('../ui/pro/active_plates_page/view/active_plates_page'),
      import('../ui/pro/active_plates_page/view/active_plates_detail_page'),
      stored(),
    ]);
    // The `stored` key below is the maker for stored results; it does not shadow the module-level
    // `stored()`, which loads the converters.
    return {
      InputPage: ActivePlatesPage,
      DetailPage: ActivePlatesDetailPage,
      fresh: () => new NationalCodeDocumentCubit(activePlatesInquiry),
      // The raw value is converted before the holder is built, so an error thrown by the converter
      // surfaces from the maker and no holder is created.
      stored: (s, isHistory) => new NationalCodeDocumentCubit(activePlatesInquiry, { entity: storedPlates(s), isHistory }),
    };
  }),
  ...documentRows('/car_card_document_page', '/car_card_document_detail_page', async () => {
    const [{ storedCarCardDocument }, { PlateDocumentCubit }, { carCardDocumentInquiry }, { CarCardDocumentPage }, { CarCardDocumentDetailPage }] = await Promise.all([
      stored(),
      plate(),
      import('../ui/pro/car_card_document_page/cubit/car_card_document_cubit'),
      import('../ui/pro/car_card_document_page/view/car_card_document_page'),
      import('../ui/pro/car_card_document_page/view/car_card_document_detail_page'),
    ]);
    return {
      InputPage: CarCardDocumentPage,
      DetailPage: CarCardDocumentDetailPage,
      fresh: () => new PlateDocumentCubit(carCardDocumentInquiry),
      // `isHistory` is passed on as received instead of being fixed to true, so the caller decides
      // whether the holder is in history mode.
      stored: (s, isHistory) => new PlateDocumentCubit(carCardDocumentInquiry, { entity: storedCarCardDocument(s), isHistory }),
    };
  }),
  ...documentRows('/negative_point_page', '/negative_point_detail_page', async () => {
    const [{ storedNegativePoint }, { NegativePointCubit }, { NegativePointPage }, { NegativePointDetailPage }] = await Promise.all([
      stored(),
      import('../ui/pro/negative_point_page/cubit/negative_point_cubit'),
      import('../ui/pro/negative_point_page/view/negative_point_page'),
      import('../ui/pro/negative_point_page/view/negative_point_detail_page'),
    ]);
    return {
      InputPage: NegativePointPage,
      DetailPage: NegativePointDetailPage,
      fresh: () => new NegativePointCubit(),
      // This class is tied to one inquiry, so the entity and flag are its first argument, not its
      // second as in the shared classes.
      stored: (s, isHistory) => new NegativePointCubit({ entity: storedNegativePoint(s), isHistory }),
    };
  }),
  ...documentRows('/certificate_status_page', '/certificate_detail_page', async () => {
    // The result location is `/certificate_detail_page`, without `status`, unlike the input
    // location. `historyResultRoutes` names it for kind 5, so renaming it means changing that
    // table too.
    const [{ storedCertificateStatus }, { NationalCodeDocumentCubit }, { certificateStatusInquiry }, { CertificateStatusPage }, { CertificateDetailPage }] = await Promise.all([
      stored(),
      nationalCode(),
      import('../ui/pro/certificate_status_page/cubit/certificate_status_cubit'),
      import('../ui/pro/certificate_status_page/view/certificate_status_page'),
      import('../ui/pro/certificate_status_page/view/certificate_detail_page'),
    ]);
    return {
      InputPage: CertificateStatusPage,
      DetailPage: CertificateDetailPage,
      fresh: () => new NationalCodeDocumentCubit(certificateStatusInquiry),
      stored: (s, isHistory) =>
        new NationalCodeDocumentCubit(certificateStatusInquiry, { entity: storedCertificateStatus(s), isHistory }),
    };
  }),
  ...documentRows('/insurance_page', '/insurance_detail_page', async () => {
    const [{ storedInsurance }, { InsuranceCubit }, { InsurancePage }, { InsuranceDetailPage }] = await Promise.all([
      stored(),
      import('../ui/pro/insurance_page/cubit/insurance_cubit'),
      import('../ui/pro/insurance_page/view/insurance_page'),
      import('../ui/pro/insurance_page/view/insurance_detail_page'),
    ]);
    return {
      InputPage: InsurancePage,
      DetailPage: InsuranceDetailPage,
      fresh: () => new InsuranceCubit(),
      // Same shape as the negative point holder: no inquiry object, and the options come first.
      stored: (s, isHistory) => new InsuranceCubit({ entity: storedInsurance(s), isHistory }),
    };
  }),
  ...documentRows('/plate_num_history_page', '/plate_num_history_detail_page', async () => {
    const [{ storedPlateNumHistory }, { PlateDocumentCubit }, { plateNumHistoryInquiry }, { PlateNumHistoryPage }, { PlateNumHistoryDetailPage }] = await Promise.all([
      stored(),
      plate(),
      import('../ui/pro/plate_num_history_page/cubit/plate_num_history_cubit'),
      import('../ui/pro/plate_num_history_page/view/plate_num_history_page'),
      import('../ui/pro/plate_num_history_page/view/plate_num_history_detail_page'),
    ]);
    return {
      InputPage: PlateNumHistoryPage,
      DetailPage: PlateNumHistoryDetailPage,
      fresh: () => new PlateDocumentCubit(plateNumHistoryInquiry),
      // Only the converter and the inquiry object set this apart from the car card; pairing one
      // inquiry with the other's converter would give the holder an entity of the wrong shape.
      stored: (s, isHistory) => new PlateDocumentCubit(plateNumHistoryInquiry, { entity: storedPlateNumHistory(s), isHistory }),
    };
  }),
  ...documentRows('/passport_status_page', '/passport_detail_page', async () => {
    // The result location drops `status` here as well, and kind 8 of the stored results points to
    // it.
    const [{ storedPassportStatus }, { NationalCodeDocumentCubit }, { passportStatusInquiry }, { PassportStatusPage }, { PassportDetailPage }] = await Promise.all([
      stored(),
      nationalCode(),
      import('../ui/pro/passport_status_page/cubit/passport_status_cubit'),
      import('../ui/pro/passport_status_page/view/passport_status_page'),
      import('../ui/pro/passport_status_page/view/passport_detail_page'),
    ]);
    return {
      InputPage: PassportStatusPage,
      DetailPage: PassportDetailPage,
      fresh: () => new NationalCodeDocumentCubit(passportStatusInquiry),
      stored: (s, isHistory) => new NationalCodeDocumentCubit(passportStatusInquiry, { entity: storedPassportStatus(s), isHistory }),
    };
  }),
];
