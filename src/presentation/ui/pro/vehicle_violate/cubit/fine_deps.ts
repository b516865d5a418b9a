import { LocalStorageService } from '../../../../../data/datasource/local/local_storage_service';
import { PaymentUseCase } from '../../../../../domain/usecase/inv/payment_use_case';
import { HistoriesUseCase } from '../../../../../domain/usecase/pro/histories/histories_use_case';
import { HistoryRecorder } from '../../../../../domain/usecase/pro/histories/history_recorder';
import { ImageUseCase } from '../../../../../domain/usecase/pro/image_usecase';
import { VehicleViolateUseCase } from '../../../../../domain/usecase/pro/vehicle_violate_usecase';
import { holderDeps } from '../../../../cubit_support/holder_deps';
import type { FineDeps } from './fine_cubit';

/** The application's instances for what a fine holder was not given. */
export function fineDeps(given: Partial<FineDeps>): FineDeps {
  return holderDeps<FineDeps>(given, {
    storage: () => LocalStorageService.instance,
    fineUseCase: () => VehicleViolateUseCase.instance,
    imageUseCase: () => ImageUseCase.instance,
    historiesUseCase: () => HistoriesUseCase.instance,
    recorder: () => HistoryRecorder.instance,
    paymentUseCase: () => PaymentUseCase.instance,
    paymentOptions: () => ({}),
    providerPaymentDeps: () => ({}),
  });
}
