import { DateTimeForamt } from '../../../../../core/extensions/date_time_foramt';
import { DescItemWidget } from '../../../../widgets/desc_item_widget';
import { useRouteCubit } from '../../../../route/navigator_hooks';
import { CopyButton, DocumentDetailPage, Faded } from '../../document_inquiry/document_inquiry_pages';
import type { PassportStatusCubit } from '../cubit/passport_status_cubit';

const gregorian = DateTimeForamt.convertServerDateToGregorian;

export function PassportDetailPage() {
  const cubit = useRouteCubit<PassportStatusCubit>();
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
