/*
 * Shows a plate's history as one section per entry, followed by the plate's status and trace
 * number and a button that copies that number. All of it comes from the entity of the route's
 * cubit.
 */
import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { cssDimens } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { CopyButton, DocumentDetailPage, Faded, ResultSections } from '../../document_inquiry/document_inquiry_pages';
import type { PlateDocumentCubit } from '../../document_inquiry/plate_document_cubit';
import type { PlateNumHistoryEntity } from '@domain/entities/pro/plate_num_history_entity';

/**
 * Taken off its class, so it runs without `this`. It converts both the attach and the detach date
 * of an entry.
 */
const withHours = DateTimeForamt.convertGregorianDateToJalaliWithHours;

/**
 * The sections come from the list in the answer's own order; nothing is sorted or filtered here.
 */
export function PlateNumHistoryDetailPage() {
  const cubit = useRouteCubit<PlateDocumentCubit<PlateNumHistoryEntity>>();
  // Without an entity the history counts as an empty list, and the status, the trace number and
  // the copied value become empty text.
  const e = cubit.entity;
  return (
    <DocumentDetailPage cubit={cubit} title="جزییات" testId="plate-num-history-detail-page">
      <ResultSections
        of={(e?.PlateHistory ?? [])}
        section={(p) => (
          <DescItemWidget
            items={[
              ['تاریخ پیوست', withHours(p.AttachDate)],
              ['تاریخ جداکردن', withHours(p.DetachDate)],
              ['برند وسیله', p.VehicleBrand],
              ['مدل وسیله', p.VehicleModel],
              ['نوع وسیله', p.VehicleType],
            ]}
          />
        )}
      />
      <div style={{ height: cssDimens.standardSize }} />
      <Faded>
        <DescItemWidget
          items={[
            ['وضعیت پلاک', e?.PlateStatus ?? ''],
            ['کد رهگیری', e?.TraceNumber ?? ''],
          ]}
        />
      </Faded>
      <div style={{ height: cssDimens.standardSize }} />
      <CopyButton action={{ title: 'کپی کد رهگیری', value: e?.TraceNumber ?? '', toast: 'کد رهگیری کپی شد' }} />
    </DocumentDetailPage>
  );
}
