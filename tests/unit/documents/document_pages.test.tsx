// @vitest-environment happy-dom
import type { ComponentType } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { PlateDocumentCubit } from '@presentation/ui/pro/document_inquiry/plate_document_cubit';
import { NationalCodeDocumentCubit } from '@presentation/ui/pro/document_inquiry/national_code_document_cubit';
import { CertificateStatusModel } from '@data/models/pro/certificate_status_model';
import { CarCardDocumentModel } from '@data/models/pro/car_card_document_model';
import { NegativePointModel } from '@data/models/pro/negative_point_model';
import { PassportStatusModel } from '@data/models/pro/passport_status_model';
import { PlateNumHistoryModel } from '@data/models/pro/plate_num_history_model';
import { AppNavigator } from '@presentation/route/app_navigator';
import { AppRouterView } from '@presentation/route/app_router_view';
import type { AnyCubit } from '@presentation/route/route_row';
import { lightTheme } from '@presentation/style/themes';
import { carCardDocumentInquiry } from '@presentation/ui/pro/car_card_document_page/cubit/car_card_document_cubit';
import { CarCardDocumentDetailPage } from '@presentation/ui/pro/car_card_document_page/view/car_card_document_detail_page';
import { certificateStatusInquiry } from '@presentation/ui/pro/certificate_status_page/cubit/certificate_status_cubit';
import { CertificateDetailPage } from '@presentation/ui/pro/certificate_status_page/view/certificate_detail_page';
import { NegativePointCubit } from '@presentation/ui/pro/negative_point_page/cubit/negative_point_cubit';
import { NegativePointDetailPage } from '@presentation/ui/pro/negative_point_page/view/negative_point_detail_page';
import { passportStatusInquiry } from '@presentation/ui/pro/passport_status_page/cubit/passport_status_cubit';
import { PassportDetailPage } from '@presentation/ui/pro/passport_status_page/view/passport_detail_page';
import { plateNumHistoryInquiry } from '@presentation/ui/pro/plate_num_history_page/cubit/plate_num_history_cubit';
import { PlateNumHistoryDetailPage } from '@presentation/ui/pro/plate_num_history_page/view/plate_num_history_detail_page';
import { docWorld } from './document_fixture';

// The result pages' rows as they read on screen, from stored results: dates in each page's
// calendar, " سال" after the validity, "نامشخص" and texts in another form.

afterEach(cleanup);

/**
 * Mounts one page in a real router, hands it a cubit built from a fresh world, and returns one
 * inner array per card, holding the texts of that card's values in document order.
 */
async function rowsOf(page: ComponentType, holder: (deps: never) => AnyCubit): Promise<string[][]> {
  const w = await docWorld();
  // The cubits in the table take different dependency types. Typing the parameter as `never` lets
  // one column hold all the factories, and this cast is the price of it.
  const cubit = holder(w.deps as never);
  // The start location renders nothing, so each card found later belongs to the pushed page. With
  // `kind: 'passed'` the result route takes its holder from the push instead of making one.
  const navigator = new AppNavigator([{ location: '/result', kind: 'plain', load: () => ({ page, holder: { kind: 'passed' } }) }, { location: '/', kind: 'plain', load: () => ({ page: () => null }) }], {
    animate: false,
    initialLocation: '/',
  });
  const view = render(
    <ThemeProvider theme={lightTheme}>
      <AppRouterView navigator={navigator} browserHistory={false} backKey={null} />
    </ThemeProvider>,
  );
  // The push is not awaited. The zero timeout lets promise callbacks that are already queued run
  // first, and `act` applies the React updates they cause before it returns.
  await act(async () => {
    void navigator.push('/result', cubit);
    await new Promise((r) => setTimeout(r, 0));
  });
  // A second turn covers work that only the first render could start. Without it the cards might
  // be read too early.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Values are looked up inside their own card, which keeps the grouping that the expected rows
  // rely on. The spreads are needed because a NodeList has no `map`.
  return [...view.container.querySelectorAll('[data-testid="desc-item"]')].map((card) =>
    [...card.querySelectorAll('[data-testid="desc-value"]')].map((v) => v.textContent ?? ''),
  );
}

/**
 * Spread into each cubit's arguments beside a stored entity, so the pages show that entity and no
 * inquiry has to be made.
 */
const history = { isHistory: true };

describe('document result pages', () => {
  it.each([
    {
      name: 'licence status: Jalali issue date and " سال"; a stored "" date shows the dashes',
      page: CertificateDetailPage,
      // Two licences give two cards. `03/21/2020` is read month first and becomes 2 Farvardin
      // 1399. The second licence has no validity period, yet the suffix is still added, which
      // leaves " سال" with its leading space instead of dashes.
      holder: (d: never) =>
        new NationalCodeDocumentCubit(
          certificateStatusInquiry,
          { ...history, entity: CertificateStatusModel.fromJson({ Licenses: [{ Barcode: 'b', ValidityPeriodInYears: '10', DateTime: '03/21/2020 10:30:00' }, { DateTime: '' }] }) },
          d,
        ),
      rows: [
        ['b', '----------', '----------', '----------', '----------', '----------', '----------', '10 سال', '02 / 01 / 1399'],
        ['----------', '----------', '----------', '----------', '----------', '----------', '----------', ' سال', '----------'],
      ],
    },
    {
      name: 'passport: Gregorian dates, day first; "نامشخص" shows the dashes',
      page: PassportDetailPage,
      // The stored text is month first, so `03/21/2030` turns into `21 - 03 - 2030`, with hyphens
      // where the Jalali pages use slashes.
      holder: (d: never) => new NationalCodeDocumentCubit(passportStatusInquiry, { ...history, entity: PassportStatusModel.fromJson({ ExpirationDateTime: '03/21/2030 00:00:00', IssueDateTime: 'نامشخص', Number: 'P1' }) }, d),
      rows: [['21 - 03 - 2030', '----------', 'P1', '----------', '----------', '----------', '----------']],
    },
    {
      name: 'negative points: "ندارد" when the flag is missing',
      page: NegativePointDetailPage,
      // A missing flag has a wording of its own, while the other absent value falls back to
      // dashes.
      holder: (d: never) => new NegativePointCubit({ ...history, entity: NegativePointModel.fromJson({ Point: '12' }) }, d),
      rows: [['ندارد', '12', '----------']],
    },
    {
      name: 'car card: Jalali dates; no stored result shows every value as dashes',
      page: CarCardDocumentDetailPage,
      // `05/02/2024` means 2 May, which is 13 Ordibehesht 1403; read day first it would give
      // another date. The time of day is dropped here, unlike in the plate history.
      holder: (d: never) => new PlateDocumentCubit(carCardDocumentInquiry, { ...history, entity: CarCardDocumentModel.fromJson({ CardDateTime: '05/02/2024 09:12:41', CardTitle: 'صادر' }) }, d),
      rows: [['----------', '----------', 'صادر', '13 / 02 / 1403', '----------']],
    },
    {
      name: 'plate history: one card per period with its hours, then the status card',
      page: PlateNumHistoryDetailPage,
      // `01/15/2015 08:00:00` becomes 25 Dey 1393 with the hour written before the date. The
      // status and trace number belong to the whole result, so they form a last card after the
      // periods.
      holder: (d: never) =>
        new PlateDocumentCubit(
          plateNumHistoryInquiry,
          { ...history, entity: PlateNumHistoryModel.fromJson({ PlateStatus: 'فعال', TraceNumber: '77', PlateHistory: [{ AttachDate: '01/15/2015 08:00:00', DetachDate: 'نامشخص', VehicleType: 'سواری' }] }) },
          d,
        ),
      rows: [
        ['08:00:00 - 25 / 10 / 1393', '----------', '----------', '----------', 'سواری'],
        ['فعال', '77'],
      ],
    },
  ])('$name', async ({ page, holder, rows }) => {
    // The nested comparison also fixes the number of cards, the number of values in each and their
    // order, so adding or moving a field on a page means changing its row here.
    expect(await rowsOf(page, holder)).toEqual(rows);
  });
});
