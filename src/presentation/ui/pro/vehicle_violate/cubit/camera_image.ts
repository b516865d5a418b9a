import { errorText } from '../../../../../core/utils/error_text';
import { logger } from '../../../../../core/utils/logger';
import type { ValueNotifier } from '../../../../../core/utils/value_notifier';
import { BaseRequest, ParametersModel } from '../../../../../data/models/config/base_request';
import { providerOutcome } from '../../../../../data/models/config/provider_outcome';
import type { ImageModel } from '../../../../../data/models/pro/image_model';
import type { ImageUseCase } from '../../../../../domain/usecase/pro/image_usecase';
import type { PageContext } from '../../../../route/app_navigator';
import type { PaidOperationSpec, PaidOutcome } from './fine_payment_port';
import { webImageUrl } from './web_image_url';

export interface CameraImagePurchase {
  priceKey: PaidOperationSpec['priceKey'];
  /** The kind of the fine inquiry the image belongs to. */
  typeStatus: number;
  balance: ValueNotifier<number>;
  /** The wallet-busy flag of the payment. */
  payBusy: ValueNotifier<boolean>;
  /** Shown busy while the image is fetched. */
  loading: ValueNotifier<boolean>;
  imageUseCase: Pick<ImageUseCase, 'getImage'>;
  walletIdentifier: () => string;
  uniqueID: string;
  onAnswer: (image: ImageModel) => void;
  /** Shows the picture at a web address ("" for none). */
  show: (context: PageContext, url: string) => void;
  refreshBalance: boolean;
  name: string;
}

/** The camera image of one fine as a paid operation: paid like an inquiry, fetched, then shown. */
export function cameraImageSpec(p: CameraImagePurchase): PaidOperationSpec {
  return {
    priceKey: p.priceKey,
    typeStatus: p.typeStatus,
    label: () => '',
    balance: p.balance,
    busy: p.payBusy,
    isImage: true,
    run: async (context): Promise<PaidOutcome> => {
      p.loading.value = true;
      try {
        const request = new BaseRequest({ Parameters: new ParametersModel({ WalletIdentifier: p.walletIdentifier(), UniqueID: p.uniqueID }) });
        const outcome = providerOutcome(await p.imageUseCase.getImage(request));
        if (!outcome.accepted) return { kind: 'refused', message: outcome.message };
        p.onAnswer(outcome.value);
        const url = webImageUrl(outcome.value.vehicleImageUrl);
        return { kind: 'success', refreshBalance: p.refreshBalance, show: () => (context.mounted ? p.show(context, url) : undefined) };
      } catch (e) {
        logger.error(`${p.name} camera image: ${errorText(e)}`);
        return { kind: 'failed', error: e };
      } finally {
        p.loading.value = false;
      }
    },
  };
}
