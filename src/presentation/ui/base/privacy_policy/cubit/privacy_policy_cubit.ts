import { Cubit } from '@core/utils/cubit';
import { PrivacyPolicyInitState, type PrivacyPolicyState } from './privacy_policy_state';

/** The rules page is static; its holder has one state. */
export class PrivacyPolicyCubit extends Cubit<PrivacyPolicyState> {
  constructor() {
    super(new PrivacyPolicyInitState());
  }
}
