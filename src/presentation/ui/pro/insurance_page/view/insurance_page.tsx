/*
 * Draws the input page of the insurance inquiry by filling the shared document input page with its
 * texts and two digit fields bound to the cubit's controllers.
 */
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { DigitsField, DocumentInputPage } from '../../document_inquiry/document_inquiry_pages';
import type { InsuranceCubit } from '../cubit/insurance_cubit';

/**
 * The field limits, 10 and 11, equal the lengths the cubit requires for a complete form, so change
 * them together.
 */
export function InsurancePage() {
  const cubit = useRouteCubit<InsuranceCubit>();
  return (
    <DocumentInputPage
      cubit={cubit}
      testId="insurance-page"
      title="بیمه شخص ثالث"
      intro="برای استعلام بیمه شخص ثالث، اطلاعات زیر را وارد کنید."
      buttonTitle="استعلام بیمه شخص ثالث"
      historyLines={(p) => [`کد ملی: ${p[0] ?? ''}`, `کد بیمه نامه: ${p[1] ?? ''}`]}
      form={
        <>
          <DigitsField controller={cubit.nationalCodeController} hint="کد ملی" maxLength={10} />
          <DigitsField controller={cubit.policyCodeController} hint=" کد بیمه نامه" maxLength={11} action="done" />
        </>
      }
    />
  );
}
