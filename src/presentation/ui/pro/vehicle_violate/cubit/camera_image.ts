import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import type { ValueNotifier } from '@core/utils/value_notifier';
import type { PayConstKey } from '@data/models/base/pay_const_model';
import { BaseRequest, ParametersModel } from '@domain/wire/base_request';
import { providerOutcome } from '@data/models/config/provider_outcome';
import type { ImageModel } from '@domain/wire/pro/image_model';
import type { ImageUseCase } from '@domain/usecase/pro/image_usecase';
import type { PageContext } from '@presentation/route/page_context';
import { InquiryPayment, type InquiryPaymentOptions, type PaidOutcome } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { webImageUrl } from './web_image_url';

/** The fine whose image is bought, and the flag that shows it busy while the image is fetched. */
export interface CameraImageArg {
  uniqueID: string;
  loading: ValueNotifier<boolean>;
  /** "WalletIdentifier" of the image request. */
  walletIdentifier: string;
}

export interface CameraImageSale {
  priceKey: Extract<PayConstKey, 'vehicleImgPrice' | 'motorImgPrice'>;
  /** The kind of the fine inquiry the image belongs to. */
  kind: number;
  imageUseCase: () => Pick<ImageUseCase, 'getImage'>;
  onAnswer: (image: ImageModel) => void;
  /** Shows the picture at a web address ("" for none, which shows the error picture). */
  show: (url: string, page: PageContext) => void;
  refreshBalanceOnSuccess: boolean;
  name: string;
}

/** Asks the provider for a fine's camera image addresses. */
export async function fetchCameraImage(sale: CameraImageSale, arg: CameraImageArg): Promise<PaidOutcome<ImageModel>> {
  arg.loading.value = true;
  try {
    const request = new BaseRequest({ Parameters: new ParametersModel({ WalletIdentifier: arg.walletIdentifier, UniqueID: arg.uniqueID }) });
    const outcome = providerOutcome(await sale.imageUseCase().getImage(request));
    if (!outcome.accepted) return { status: 'refused', message: outcome.message };
    sale.onAnswer(outcome.value);
    return { status: 'success', value: outcome.value };
  } catch (e) {
    logger.error(`${sale.name} camera image: ${errorText(e)}`);
    return { status: 'failed', error: e };
  } finally {
    arg.loading.value = false;
  }
}

/**
 * The camera image of a fine, sold through the inquiry payment: no payment record, and the terms
 * sheet stays open after a refusal or a failure for another try.
 */
export function cameraImagePayment(sale: CameraImageSale, options: InquiryPaymentOptions): InquiryPayment<ImageModel, CameraImageArg> {
  return new InquiryPayment<ImageModel, CameraImageArg>(
    {
      priceKey: sale.priceKey,
      kind: sale.kind,
      label: () => '',
      run: (_viaGateway, arg) => fetchCameraImage(sale, arg),
      onSuccess: (image, page) => sale.show(webImageUrl(image.vehicleImageUrl), page),
      recordsPayment: false,
      closeTermsOnFailure: false,
      refreshBalanceOnSuccess: sale.refreshBalanceOnSuccess,
    },
    options,
  );
}
