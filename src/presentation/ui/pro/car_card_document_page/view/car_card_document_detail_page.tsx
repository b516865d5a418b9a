/*
 * Shows the state of a car's document and card, each with its date, from the route cubit's entity.
 * The rows and the copy button sit in one faded block inside the shared document page.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { CopyButton, DocumentDetailPage, Faded } from '../../document_inquiry/document_inquiry_pages';
import type { PlateDocumentCubit } from '../../document_inquiry/plate_document_cubit';
import type { CarCardDocumentEntity } from '@domain/entities/pro/car_card_document_entity';

export function CarCardDocumentDetailPage() {
  // The type argument is erased at run time and checks nothing, so this page must be opened on a
  // route whose cubit holds this inquiry's entity.
  const cubit = useRouteCubit<PlateDocumentCubit<CarCardDocumentEntity>>();
  // Without an entity the rows still appear, with empty strings as their values or as input to the
  // date converter.
  const e = cubit.entity;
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
