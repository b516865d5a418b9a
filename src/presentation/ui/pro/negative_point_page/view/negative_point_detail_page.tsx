/*
 * Shows the negative point result from the route's cubit as one faded block of three rows.
 */
import { DescItemWidget } from '@presentation/widgets/desc_item_widget';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DocumentDetailPage, Faded } from '../../document_inquiry/document_inquiry_pages';
import type { NegativePointCubit } from '../cubit/negative_point_cubit';

export function NegativePointDetailPage() {
  const cubit = useRouteCubit<NegativePointCubit>();
  // The entity may be missing. Permission is compared strictly with true, so false and a missing
  // value both read "ندارد", while the other rows become empty.
  const e = cubit.entity;
  return (
    <DocumentDetailPage cubit={cubit} testId="negative-point-detail-page">
      <Faded>
        <DescItemWidget
          items={[
            ['مجوز رانندگی', e?.AllowedToDrive === true ? 'دارد' : 'ندارد'],
            ['امتیاز', e?.Point ?? ''],
            ['حکم', e?.Rule ?? ''],
          ]}
        />
      </Faded>
    </DocumentDetailPage>
  );
}
