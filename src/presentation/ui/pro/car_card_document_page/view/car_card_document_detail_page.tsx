import { DateTimeForamt } from '../../../../../core/extensions/date_time_foramt';
import { DescItemWidget } from '../../../../widgets/desc_item_widget';
import { useRouteCubit } from '../../../../route/navigator_hooks';
import { CopyButton, DocumentDetailPage, Faded } from '../../document_inquiry/document_inquiry_pages';
import type { CarCardDocumentCubit } from '../cubit/car_card_document_cubit';

export function CarCardDocumentDetailPage() {
  const cubit = useRouteCubit<CarCardDocumentCubit>();
  const e = cubit.carCardDocumentEntity;
  return (
    <DocumentDetailPage cubit={cubit} title="اسناد خودرو" testId="car-card-document-detail-page">
      <Faded>
        <DescItemWidget
          items={[
            ['وضعیت سند', e?.DocumentTitle ?? ''],
            ['تاریخ وضعیت سند', DateTimeForamt.convertGregorianDateToJalali(e?.DocumentDateTime ?? '')],
            ['وضعیت کارت', e?.CardTitle ?? ''],
            ['تاریخ وضعیت کارت', DateTimeForamt.convertGregorianDateToJalali(e?.CardDateTime ?? '')],
            ['بارکد پستی کارت', e?.CardPostalBarcode ?? ''],
          ]}
        />
        <CopyButton action={{ title: 'کپی بارکد سند خودرو', value: e?.CardPostalBarcode ?? '', toast: 'بارکد پستی کارت کپی شد' }} />
      </Faded>
    </DocumentDetailPage>
  );
}
