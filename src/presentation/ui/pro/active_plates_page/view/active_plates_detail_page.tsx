/*
 * Shows the plates of an active plates inquiry, one section for each plate. The list comes from
 * the route's cubit, and each section pairs labelled values with a button that copies that plate's
 * serial number. The page keeps no state of its own and sends no request.
 */
import { cssDimens } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { plateValue } from '@presentation/widgets/plate_text';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { CopyButton, DocumentDetailPage, ResultSections } from '../../document_inquiry/document_inquiry_pages';
import type { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import type { ActivePlatesDetailEntity, ActivePlatesEntity } from '@domain/entities/pro/active_plates_entity';

export function ActivePlatesDetailPage() {
  // The second type argument is what the entity holds: the plate list itself, already taken out of
  // the answer.
  const cubit = useRouteCubit<NationalCodeDocumentCubit<ActivePlatesEntity, ActivePlatesDetailEntity[]>>();
  // Without an entity the page still renders, over an empty list, so the sections never receive
  // null.
  const plates = cubit.entity ?? [];
  return (
    <DocumentDetailPage cubit={cubit} testId="active-plates-detail-page">
      <ResultSections
        of={plates}
        section={(p) => (
          <>
            <DescItemWidget
              items={[
                ['کد ملی', p.NationalID],
                ['شماره پلاک', plateValue(p.PlateNumber)],
                ['آیا فک شده است', p.Revoked ? 'بله' : 'خیر'],
                ['توضیحات پلاک فک شده', p.RevokedDescription],
                [' شماره سریال', p.SerialNumber],
              ]}
            />
            <div style={{ height: cssDimens.smallSize }} />
            <CopyButton action={{ title: 'کپی شماره سریال پلاک', value: p.SerialNumber, toast: 'شماره سریال پلاک کپی شد' }} />
          </>
        )}
      />
    </DocumentDetailPage>
  );
}
