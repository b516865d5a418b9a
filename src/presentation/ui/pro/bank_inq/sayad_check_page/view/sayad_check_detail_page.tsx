/*
 * Lists the cheque details from the route cubit's entity in a single card. It builds on the
 * general result page directly and passes no `copyAction`, so no copy button appears.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DirectInquiryDetailPage, ResultCard } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_pages';
import type { SingleFieldInquiryCubit } from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import type { SayadCheckEntity } from '@domain/entities/pro/bank_inq/sayad_check_entity';

export function SayadCheckDetailPage() {
  const cubit = useRouteCubit<SingleFieldInquiryCubit<SayadCheckEntity>>();
  // May be undefined, so each row falls back to an empty string; the date converter then receives
  // an empty string as well.
  const e = cubit.entity;
  return (
    <DirectInquiryDetailPage cubit={cubit} testId="sayad-check-detail-page">
      <ResultCard
        items={[
          ['نام صادر شده', e?.OwnerName ?? ''],
          ['تاریخ آخرین استعلام', DateTimeForamt.convertGregorianDateToJalali(e?.Date ?? '')],
          ['رنگ چک', e?.Color ?? ''],
          ['شناسه صیادی', e?.SayadID ?? ''],
          ['توضیحات', e?.Description ?? ''],
        ]}
      />
    </DirectInquiryDetailPage>
  );
}
