/*
 * Shows an insurance policy as titled cards and offers its document for opening. The page reads
 * the entity from the route's cubit, turns it into plain title and row data, and draws one card
 * for each section. Keeping that step apart from the drawing means the rows can be built without a
 * page. The download icon takes a separate path: the address is checked first, then handed to the
 * launcher, with a callback that tells whether the page is still there to show a notice.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { isWebAddress } from '@core/platform/web_pay_view';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { logger } from '@core/utils/logger';
import { linkErrorText, urlLauncher } from '@core/utils/url_launcher';
import { showNotice } from '@core/utils/user_notice';
import type { InsuranceEntity } from '@domain/entities/pro/insurance_entity';
import { usePageContext } from '@presentation/route/navigator_hooks';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ResultCard } from '../../direct_inquiry/direct_inquiry_pages';
import { DocumentDetailPage } from '../../document_inquiry/document_inquiry_pages';
import type { InsuranceCubit } from '../cubit/insurance_cubit';

/**
 * Short name for the date conversion used in the rows; callers pass an empty string for a missing
 * date.
 */
const jalali = DateTimeForamt.convertGregorianDateToJalali;
/**
 * Puts the unit after the count, so "3" becomes "3 سال"; a missing count leaves the unit with
 * nothing before it.
 */
const years = (count: string | undefined) => `${count ?? ''} سال`;

/** The four sections of a policy, each a title and its rows; a missing part shows empty values. */
export function insuranceSections(e: InsuranceEntity | undefined): Array<{ title: string; rows: Array<readonly [string, string]> }> {
  // The three nested parts are taken out once with optional chaining. Without an entity, or
  // without one of the parts, the variable is undefined and its rows fall back to an empty string
  // instead of throwing. Titles and row order are therefore the same for a full, a partial and a
  // missing policy.
  const c = e?.ThirdPartyInsuranceContractInfo;
  const v = e?.ThirdPartyInsuranceVehicleInfo;
  const l = e?.ThirdPartyInsuranceVehicleLossInfo;
  return [
    {
      title: 'بیمه شخص ثالث',
      rows: [
        ['نام بیمه گذار', e?.FullName ?? ''],
        ['شماره بیمه نامه', e?.CompanyDocumentName ?? ''],
        ['شرکت بیمه گر', e?.CompanyName ?? ''],
        ['تاریخ ثبت بیمه نامه', jalali(e?.IssueDate ?? '')],
        ['تاریخ شروع بیمه نامه', jalali(e?.StartDate ?? '')],
        ['تاریخ پایان بیمه نامه', jalali(e?.EndDate ?? '')],
      ],
    },
    {
      title: 'اطلاعات بیمه نامه',
      rows: [
        ['کد یکتا بیمه نامه', c?.UniqueInsuranceCode ?? ''],
        ['شرکت بیمه گر', c?.InsuranceCompanyName ?? ''],
        ['شماره بیمه نامه', c?.InsuranceNumber ?? ''],
        ['رشته بیمه نامه', c?.InsuranceType ?? ''],
        ['نام بیمه گذار', c?.FullName ?? ''],
        ['کد ملی بیمه گذار', c?.NationalID ?? ''],
        ['تاریخ ثبت بیمه نامه', jalali(c?.IssueDate ?? '')],
        ['تاریخ شروع بیمه نامه', jalali(c?.StartDate ?? '')],
        ['تاریخ پایان بیمه نامه', jalali(c?.EndDate ?? '')],
        ['سرمایه', c?.Capital ?? ''],
        ['نوع ارز حق بیمه', c?.InsuranceCurrency ?? ''],
      ],
    },
    {
      title: 'اطلاعات وسیله نقلیه',
      rows: [
        ['شماره بیمه نامه سال قبل', v?.LastYearInsuranceNumber ?? ''],
        ['شماره پلاک', v?.PlateNumber ?? ''],
        ['نام وسیله نقلیه', v?.VehicleName ?? ''],
        ['شماره موتور', v?.EngineNumber ?? ''],
        ['شماره شاسی', v?.ChassisNumber ?? ''],
        ['سابقه عدم خسارت حوادث راننده', years(v?.YearsWithoutDriverLoss)],
        ['سابقه عدم خسارت جانی', years(v?.YearsWithoutHealthLoss)],
        ['سابقه عدم خسارت مالی', years(v?.YearsWithoutFinancialLoss)],
        ['درصد تخفیف خسارت حوادث راننده', v?.DiscountPercentOnDriverLoss ?? ''],
        ['درصد تخفیف خسارت جانی', v?.DiscountPercentOnHealthLoss ?? ''],
        ['درصد تخفیف خسارت مالی', v?.DiscountPercentOnFinancialLoss ?? ''],
        ['کد VIN', v?.VIN ?? ''],
      ],
    },
    {
      title: 'اطلاعات خسارت',
      rows: [
        ['تعداد خسارت', l?.LossCount ?? ''],
        ['جمع کل خسارت پرداختی', l?.LossSum ?? ''],
      ],
    },
  ];
}

/**
 * Opens the policy document. The address comes from the provider's answer, so only a web
 * address is handed on; anything else is refused as a link that cannot be opened.
 */
export function openPolicyDocument(address: string, isPageShown: () => boolean): Promise<void> {
  // An empty address skips this check and goes on to the launcher, so a policy without a document
  // is not reported here as a refused link. Blanks around the address are ignored for the check.
  if (address !== '' && !isWebAddress(address.trim())) {
    logger.warning(`policy document refused: ${address}`);
    // The notice depends on the page still being shown, while the log entry above is written
    // either way.
    if (isPageShown()) showNotice(SnackBarType.error, linkErrorText(address));
    // A refusal resolves instead of rejecting, so a caller that drops the promise, as the download
    // icon does, leaves no unhandled rejection.
    return Promise.resolve();
  }
  return urlLauncher(address, isPageShown);
}

export function InsuranceDetailPage() {
  const cubit = useRouteCubit<InsuranceCubit>();
  const context = usePageContext();
  const e = cubit.entity;
  // The mounted flag is read inside an arrow, at the moment the callback is called, because the
  // user may leave the page while the launch is still running. Passing the value itself would
  // freeze it at the time of the tap.
  const download = IconWidget.customIcon({ onTap: () => void openPolicyDocument(e?.PdfUrl ?? '', () => context.mounted) });
  return (
    <DocumentDetailPage cubit={cubit} testId="insurance-detail-page" actions={download}>
      {insuranceSections(e).map((s, i) => (
        <div key={s.title + String(i)} style={{ marginBottom: cssDimens.standardSize }}>
          <ResultCard title={s.title} items={s.rows} />
        </div>
      ))}
    </DocumentDetailPage>
  );
}
