/*
 * Declares one class per stage of the licence status inquiry and a table that links the five stage
 * names to them.
 */
import type { DocumentStates } from '../../document_inquiry/document_inquiry_cubit';

/**
 * Carries no data: the states mark only the stage, and having the same empty shape they can be
 * told apart only by instanceof.
 */
export abstract class CertificateStatusState {}
export class CertificateStatusInitState extends CertificateStatusState {}
export class CertificateStatusLoadingState extends CertificateStatusState {}
export class CertificateStatusSuccessState extends CertificateStatusState {}
export class CertificateStatusEmptyState extends CertificateStatusState {}
export class CertificateStatusErrorState extends CertificateStatusState {}

export const certificateStatusStates: DocumentStates<CertificateStatusState> = {
  init: CertificateStatusInitState,
  loading: CertificateStatusLoadingState,
  success: CertificateStatusSuccessState,
  empty: CertificateStatusEmptyState,
  error: CertificateStatusErrorState,
};
