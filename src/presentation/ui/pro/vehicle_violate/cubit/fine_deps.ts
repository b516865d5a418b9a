/*
 * Fills the gaps in a partly given set of dependencies, taking shared services from the
 * application and use cases from their registry, so a caller can replace just the ones it needs.
 */
import { PaymentUseCase } from '@domain/usecase/inv/payment_use_case';
import { HistoriesUseCase } from '@domain/usecase/pro/histories/histories_use_case';
import { ImageUseCase } from '@domain/usecase/pro/image_usecase';
import { VehicleViolateUseCase } from '@domain/usecase/pro/vehicle_violate_usecase';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { FineDeps } from './fine_cubit';
import { useCases } from '@domain/usecase/use_case_base';

/** The application's instances for what a fine holder was not given. */
export function fineDeps(given: Partial<FineDeps>): FineDeps {
  // Defaults are functions, so nothing is looked up while this table is being built.
  return holderDeps<FineDeps>(given, {
    storage: () => appServices().storage,
    fineUseCase: () => useCases.get(VehicleViolateUseCase),
    imageUseCase: () => useCases.get(ImageUseCase),
    historiesUseCase: () => useCases.get(HistoriesUseCase),
    recorder: () => appServices().recorder,
    paymentUseCase: () => useCases.get(PaymentUseCase),
    // Empty options leave the holder's own storage and balance in force.
    paymentOptions: () => ({}),
    providerPaymentDeps: () => ({}),
  });
}
