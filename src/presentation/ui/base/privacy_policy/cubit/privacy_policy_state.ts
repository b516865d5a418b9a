/**
 * Carries no data; the alias below makes it the only state.
 */
export class PrivacyPolicyInitState {}

export type PrivacyPolicyState = PrivacyPolicyInitState;
