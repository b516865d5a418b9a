import type { BaseKind } from '../data/datasource/remote/config/api_client';
import type { HttpClient } from '../data/datasource/remote/config/http_client';
import { PayConstUseCase } from '../domain/usecase/base/pay_const_use_case';
import { RequireUpdateUseCase } from '../domain/usecase/base/require_update_use_case';
import { HistoriesUseCase } from '../domain/usecase/pro/histories/histories_use_case';
import { PaymentChargeUseCase, PaymentUseCase, ResultChargeUseCase, ResultUseCase } from '../domain/usecase/inv/payment_use_case';
import { ZarinPayUseCase } from '../domain/usecase/inv/zarin_pay_use_case';
import {
  ActivePlatesUseCase,
  CarCardDocumentUseCase,
  CertificateStatusUseCase,
  InsuranceUseCase,
  NegativePointUseCase,
  PassportStatusUseCase,
  PlateNumHistoryUseCase,
} from '../domain/usecase/pro/document_inquiry_use_case';
import { ImageUseCase } from '../domain/usecase/pro/image_usecase';
import { VehicleViolateUseCase } from '../domain/usecase/pro/vehicle_violate_usecase';
import { SayadCheckUseCase } from '../domain/usecase/pro/bank_inq/sayad_check_usecase';
import { AccountToShebaUseCase } from '../domain/usecase/pro/bank_inq/account_to_sheba_usecase';
import { ShebaToAccountUseCase } from '../domain/usecase/pro/bank_inq/sheba_to_account_usecase';
import { CardToShebaUseCase } from '../domain/usecase/pro/bank_inq/card_to_sheba_usecase';
import { RetirementReceiptUseCase } from '../domain/usecase/pro/other_inq/retirement_receipt_usecase';
import { PostTrackingUseCase } from '../domain/usecase/pro/other_inq/post_tracking_usecase';
import { ElectricityInqUseCase, GasInqUsecase, IrancellInqUseCase, MciInqUseCase, RightelInqUseCase, TeleInqUseCase, WaterInqUsecase } from '../domain/usecase/pro/public_inq/bill_inq_use_case';
import { ChargeCustomUseCase, OperatorUseCase, ProductsUseCase, ReserveProUseCase } from '../domain/usecase/pro/public_inq/top_up_use_case';
import { LoginUseCase } from '../domain/usecase/sec/login_use_case';
import { SaveDeviceTokenUseCase } from '../domain/usecase/sec/save_device_token_use_case';
import { UserUseCase } from '../domain/usecase/sec/user_use_case';
import { WalletUseCase } from '../domain/usecase/sec/wallet_use_case';
import { BannerUseCase } from '../domain/usecase/base/banner_use_case';
import { NotificationUseCase } from '../domain/usecase/base/notification_use_case';
import { TicketUseCase } from '../domain/usecase/sec/ticket_use_case';
import { UploaderUseCase } from '../domain/usecase/sec/uploader_use_case';

/** What the wiring needs of a use-case class. */
export interface UseCaseClass {
  create(client: HttpClient): unknown;
  resetForTest(): void;
}

export interface UseCaseRow {
  readonly row: number;
  readonly name: string;
  /** Where its API client sends. */
  readonly base: BaseKind;
  readonly useCase: UseCaseClass;
}

/** Every use case, in the order start-up creates them. */
export const USE_CASE_ROWS: readonly UseCaseRow[] = [
  { row: 1, name: 'PassportStatusUseCase', base: 'provider', useCase: PassportStatusUseCase },
  { row: 2, name: 'VehicleViolateUseCase', base: 'provider', useCase: VehicleViolateUseCase },
  { row: 3, name: 'NegativePointUseCase', base: 'provider', useCase: NegativePointUseCase },
  { row: 4, name: 'ActivePlatesUseCase', base: 'provider', useCase: ActivePlatesUseCase },
  { row: 5, name: 'CertificateStatusUseCase', base: 'provider', useCase: CertificateStatusUseCase },
  { row: 6, name: 'InsuranceUseCase', base: 'provider', useCase: InsuranceUseCase },
  { row: 7, name: 'ImageUseCase', base: 'provider', useCase: ImageUseCase },
  { row: 8, name: 'CarCardDocumentUseCase', base: 'provider', useCase: CarCardDocumentUseCase },
  { row: 9, name: 'PaymentUseCase', base: 'provider', useCase: PaymentUseCase },
  { row: 10, name: 'ResultUseCase', base: 'provider', useCase: ResultUseCase },
  { row: 11, name: 'ResultChargeUseCase', base: 'topup', useCase: ResultChargeUseCase },
  { row: 12, name: 'PlateNumHistoryUseCase', base: 'provider', useCase: PlateNumHistoryUseCase },
  { row: 13, name: 'BannerUseCase', base: 'banner', useCase: BannerUseCase },
  { row: 14, name: 'SayadCheckUseCase', base: 'provider', useCase: SayadCheckUseCase },
  { row: 15, name: 'AccountToShebaUseCase', base: 'provider', useCase: AccountToShebaUseCase },
  { row: 16, name: 'ShebaToAccountUseCase', base: 'provider', useCase: ShebaToAccountUseCase },
  { row: 17, name: 'CardToShebaUseCase', base: 'provider', useCase: CardToShebaUseCase },
  { row: 18, name: 'RetirementReceiptUseCase', base: 'provider', useCase: RetirementReceiptUseCase },
  { row: 19, name: 'PostTrackingUseCase', base: 'provider', useCase: PostTrackingUseCase },
  { row: 20, name: 'TeleInqUseCase', base: 'provider', useCase: TeleInqUseCase },
  { row: 21, name: 'GasInqUsecase', base: 'provider', useCase: GasInqUsecase },
  { row: 22, name: 'WaterInqUsecase', base: 'provider', useCase: WaterInqUsecase },
  { row: 23, name: 'ElectricityInqUseCase', base: 'provider', useCase: ElectricityInqUseCase },
  { row: 24, name: 'MciInqUseCase', base: 'provider', useCase: MciInqUseCase },
  { row: 25, name: 'IrancellInqUseCase', base: 'provider', useCase: IrancellInqUseCase },
  { row: 26, name: 'RightelInqUseCase', base: 'provider', useCase: RightelInqUseCase },
  { row: 27, name: 'OperatorUseCase', base: 'provider', useCase: OperatorUseCase },
  { row: 28, name: 'ReserveProUseCase', base: 'provider', useCase: ReserveProUseCase },
  { row: 29, name: 'ChargeCustomUseCase', base: 'provider', useCase: ChargeCustomUseCase },
  { row: 30, name: 'LoginUseCase', base: 'server', useCase: LoginUseCase },
  { row: 31, name: 'UserUseCase', base: 'server', useCase: UserUseCase },
  { row: 32, name: 'HistoriesUseCase', base: 'server', useCase: HistoriesUseCase },
  { row: 33, name: 'PayConstUseCase', base: 'server', useCase: PayConstUseCase },
  { row: 34, name: 'ProductsUseCase', base: 'provider', useCase: ProductsUseCase },
  { row: 35, name: 'PaymentChargeUseCase', base: 'topup', useCase: PaymentChargeUseCase },
  { row: 36, name: 'ZarinPayUseCase', base: 'server', useCase: ZarinPayUseCase },
  { row: 37, name: 'TicketUseCase', base: 'server', useCase: TicketUseCase },
  { row: 38, name: 'UploaderUseCase', base: 'server', useCase: UploaderUseCase },
  { row: 39, name: 'WalletUseCase', base: 'server', useCase: WalletUseCase },
  { row: 40, name: 'NotificationUseCase', base: 'server', useCase: NotificationUseCase },
  { row: 41, name: 'RequireUpdateUseCase', base: 'server', useCase: RequireUpdateUseCase },
  { row: 42, name: 'SaveDeviceTokenUseCase', base: 'server', useCase: SaveDeviceTokenUseCase },
];

export class InitUseCase {
  /** Creates every use case over the shared client, in the fixed order; no step waits. */
  static init(client: HttpClient): void {
    for (const r of USE_CASE_ROWS) r.useCase.create(client);
  }

  /** Forgets every use case and repository; for tests only. */
  static resetForTest(): void {
    for (const r of USE_CASE_ROWS) r.useCase.resetForTest();
  }
}
