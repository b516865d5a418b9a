/*
 * Shows a retirement receipt as a card of labelled rows and offers its document through an icon in
 * the page's actions. The rows read the cubit's entity and its extra info map, with empty text
 * where the entity has no value. A tap on the icon passes the receipt's address through a protocol
 * check before the launcher gets it.
 */
import { formatNumber } from '@core/extensions/format_number';
import { SnackBarType } from '@core/enum/snack_bar_type';
import { linkErrorText, urlLauncher } from '@core/utils/url_launcher';
import { logger } from '@core/utils/logger';
import { extraInfoText } from '@data/models/pro/bank_inq/extra_info';
import { usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { snackBarWidget } from '@presentation/widgets/snack_bar_widget';
import { DirectInquiryDetailPage, ResultCard } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { RetirementReceiptCubit } from '../cubit/retirement_receipt_cubit';

/**
 * A missing amount is formatted as empty text, so the row still shows the currency word.
 */
const rial = (digits: string | undefined) => `${formatNumber(digits ?? '')} ریال`;

/** Whether a document address from the answer may leave the app: web addresses only. */
export function isWebDocumentLink(link: string): boolean {
  // The URL constructor throws on text that is not an absolute address, such as "receipt.pdf" or
  // "".
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    // Unparsable text counts as a refused link, so callers need no error handling of their own.
    return false;
  }
}

/**
 * Opens the receipt document in another application. The address comes from the provider's
 * answer, so only an http or https one is handed on; any other is refused like a link that
 * cannot be opened.
 */
export function openReceiptDocument(link: string, isPageShown: () => boolean): void {
  // A receipt without a document address makes the tap do nothing: no message and no log line.
  if (link === '') return;
  if (!isWebDocumentLink(link)) {
    logger.warning(`receipt document link refused: ${link}`);
    // The page is asked at this moment, not earlier, so no message appears once it has gone.
    if (isPageShown()) snackBarWidget(SnackBarType.error, linkErrorText(link));
    return;
  }
  // Not awaited, so the tap handler returns at once; the launcher gets the same page check to use
  // later.
  void urlLauncher(link, isPageShown);
}

export function RetirementReceiptDetailPage() {
  const cubit = useRouteCubit<RetirementReceiptCubit>();
  const context = usePageContext();
  // Can be empty, hence the optional reads and fallbacks in each row below.
  const e = cubit.entity;
  const x = cubit.extraInfoMap;
  return (
    <DirectInquiryDetailPage
      cubit={cubit}
      testId="retirement-receipt-detail-page"
      actions={
        <div style={{ display: 'flex', alignItems: 'center', paddingInlineEnd: cssDimens.xSmallSize }}>
          {IconWidget.customIcon({ onTap: () => openReceiptDocument(e?.ReceiptPdfUrl ?? '', () => context.mounted) })}
        </div>
      }
    >
      <ResultCard
        items={[
          ['نام و نام خانوادگی', e?.FullName ?? ''],
          ['تاریخ بازنشستگی', extraInfoText(x, 'تاریخ بازنشستگی')],
          ['شماره پرسنلی', extraInfoText(x, 'شماره پرسنلی')],
          ['شماره دفتر کل', e?.UniqueNumber ?? ''],
          ['کد ملی', e?.NationalID ?? ''],
          ['تاریخ صدور', e?.IssueDate ?? ''],
          ['شماره حساب', e?.AccountNumber ?? ''],
          ['شعبه بانک', e?.BankBranch ?? ''],
          ['دستگاه متبوع', e?.RelatedOrganization ?? ''],
          ['دستگاه پرداخت کننده', e?.PayerOrganization ?? ''],
          ['مبلغ پرداختی', rial(e?.NetPayable)],
          [' جمع کل مزایا', rial(e?.Advantagescollection)],
          ['جمع کل کسور', rial(e?.SumFractions)],
        ]}
      />
    </DirectInquiryDetailPage>
  );
}
