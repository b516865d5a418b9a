/*
 * Lays out a passport status result as labelled rows, with a button that copies the postal
 * barcode. Everything is read from the entity of the route's cubit; the page fetches nothing
 * itself.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { CopyButton, DocumentDetailPage, Faded } from '../../document_inquiry/document_inquiry_pages';
import type { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import type { PassportStatusEntity } from '@domain/entities/pro/passport_status_entity';

/**
 * Held as a bare function and so called without its class; it must not come to depend on `this`.
 */
const gregorian = DateTimeForamt.convertServerDateToGregorian;

export function PassportDetailPage() {
  const cubit = useRouteCubit<NationalCodeDocumentCubit<PassportStatusEntity>>();
  // May be empty; the rows then show empty text, and the date converter is given '' and has to
  // cope with it.
  const p = cubit.entity;
  return (
    <DocumentDetailPage cubit={cubit} testId="passport-detail-page">
      <Faded>
        <DescItemWidget
          items={[
            ['تاریخ اتمام', gregorian(p?.ExpirationDateTime ?? '')],
            ['تاریخ صدور', gregorian(p?.IssueDateTime ?? '')],
            ['شماره', p?.Number ?? ''],
            ['بارکد پستی', p?.PostalBarcode ?? ''],
            ['تاریخ درخواست', gregorian(p?.RequestDateTime ?? '')],
            ['وضعیت درخواست', p?.RequestStatus ?? ''],
            ['وضعیت', p?.Status ?? ''],
          ]}
        />
        <CopyButton action={{ title: 'کپی بارکد پستی گذرنامه', value: p?.PostalBarcode ?? '', toast: 'بارکد پستی گذرنامه کپی شد' }} />
      </Faded>
    </DocumentDetailPage>
  );
}
