import { DateTimeForamt } from '@core/extensions/date_time_foramt';
import { cssDimens } from '@presentation/style/dimens';
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { CopyButton, DocumentDetailPage, ResultSections } from '../../document_inquiry/document_inquiry_pages';
import type { NationalCodeDocumentCubit } from '../../document_inquiry/national_code_document_cubit';
import type { CertificateStatusEntity } from '@domain/entities/pro/certificate_status_entity';

export function CertificateDetailPage() {
  const cubit = useRouteCubit<NationalCodeDocumentCubit<CertificateStatusEntity>>();
  // Both a missing result and an answer without a licence list become an empty list, so
  // `ResultSections` gets a count of 0 and builds no card, where reading the list directly would
  // throw.
  const licences = cubit.entity?.Licenses ?? [];
  return (
    <DocumentDetailPage cubit={cubit} testId="certificate-detail-page">
      <ResultSections
        of={licences}
        section={(l) => (
          <>
            <DescItemWidget
              items={[
                ['بارکد', l.Barcode],
                ['نام', l.FirstName],
                ['نام خانوادگی', l.LastName],
                ['کد ملی', l.NationalID],
                ['شماره گواهینامه', l.Number],
                ['وضعیت', l.Status],
                ['نوع گواهینامه', l.Type],
                ['میزان اعتبار', `${l.ValidityPeriodInYears} سال`],
                ['تاریخ صدور', DateTimeForamt.convertGregorianDateToJalali(l.DateTime)],
              ]}
            />
            <div style={{ height: cssDimens.smallSize }} />
            <CopyButton action={{ title: 'کپی بارکد گواهینامه', value: l.Barcode, toast: 'بارکد گواهینامه کپی شد' }} />
          </>
        )}
      />
    </DocumentDetailPage>
  );
}
