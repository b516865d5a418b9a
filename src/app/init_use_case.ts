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
  readonly subsystem: number;
  /** Where its API client sends. */
  readonly base: BaseKind;
  /** Absent until the feature exists; the row keeps its place in the order meanwhile. */
  readonly useCase?: UseCaseClass;
}

/** Every use case, in the order start-up creates them. */
export const USE_CASE_ROWS: readonly UseCaseRow[] = [
  { row: 1, name: 'PassportStatusUseCase', subsystem: 6, base: 'provider', useCase: PassportStatusUseCase },
  { row: 2, name: 'VehicleViolateUseCase', subsystem: 5, base: 'provider', useCase: VehicleViolateUseCase },
  { row: 3, name: 'NegativePointUseCase', subsystem: 6, base: 'provider', useCase: NegativePointUseCase },
  { row: 4, name: 'ActivePlatesUseCase', subsystem: 6, base: 'provider', useCase: ActivePlatesUseCase },
  { row: 5, name: 'CertificateStatusUseCase', subsystem: 6, base: 'provider', useCase: CertificateStatusUseCase },
  { row: 6, name: 'InsuranceUseCase', subsystem: 6, base: 'provider', useCase: InsuranceUseCase },
  { row: 7, name: 'ImageUseCase', subsystem: 5, base: 'provider', useCase: ImageUseCase },
  { row: 8, name: 'CarCardDocumentUseCase', subsystem: 6, base: 'provider', useCase: CarCardDocumentUseCase },
  { row: 9, name: 'PaymentUseCase', subsystem: 4, base: 'provider', useCase: PaymentUseCase },
  { row: 10, name: 'ResultUseCase', subsystem: 4, base: 'provider', useCase: ResultUseCase },
  { row: 11, name: 'ResultChargeUseCase', subsystem: 4, base: 'topup', useCase: ResultChargeUseCase },
  { row: 12, name: 'PlateNumHistoryUseCase', subsystem: 6, base: 'provider', useCase: PlateNumHistoryUseCase },
  { row: 13, name: 'BannerUseCase', subsystem: 2, base: 'banner', useCase: BannerUseCase },
  { row: 14, name: 'SayadCheckUseCase', subsystem: 7, base: 'provider', useCase: SayadCheckUseCase },
  { row: 15, name: 'AccountToShebaUseCase', subsystem: 7, base: 'provider', useCase: AccountToShebaUseCase },
  { row: 16, name: 'ShebaToAccountUseCase', subsystem: 7, base: 'provider', useCase: ShebaToAccountUseCase },
  { row: 17, name: 'CardToShebaUseCase', subsystem: 7, base: 'provider', useCase: CardToShebaUseCase },
  { row: 18, name: 'RetirementReceiptUseCase', subsystem: 7, base: 'provider', useCase: RetirementReceiptUseCase },
  { row: 19, name: 'PostTrackingUseCase', subsystem: 7, base: 'provider', useCase: PostTrackingUseCase },
  { row: 20, name: 'TeleInqUseCase', subsystem: 8, base: 'provider', useCase: TeleInqUseCase },
  { row: 21, name: 'GasInqUsecase', subsystem: 8, base: 'provider', useCase: GasInqUsecase },
  { row: 22, name: 'WaterInqUsecase', subsystem: 8, base: 'provider', useCase: WaterInqUsecase },
  { row: 23, name: 'ElectricityInqUseCase', subsystem: 8, base: 'provider', useCase: ElectricityInqUseCase },
  { row: 24, name: 'MciInqUseCase', subsystem: 8, base: 'provider', useCase: MciInqUseCase },
  { row: 25, name: 'IrancellInqUseCase', subsystem: 8, base: 'provider', useCase: IrancellInqUseCase },
  { row: 26, name: 'RightelInqUseCase', subsystem: 8, base: 'provider', useCase: RightelInqUseCase },
  { row: 27, name: 'OperatorUseCase', subsystem: 8, base: 'provider', useCase: OperatorUseCase },
  { row: 28, name: 'ReserveProUseCase', subsystem: 8, base: 'provider', useCase: ReserveProUseCase },
  { row: 29, name: 'ChargeCustomUseCase', subsystem: 8, base: 'provider', useCase: ChargeCustomUseCase },
  { row: 30, name: 'LoginUseCase', subsystem: 3, base: 'server', useCase: LoginUseCase },
  { row: 31, name: 'UserUseCase', subsystem: 3, base: 'server', useCase: UserUseCase },
  { row: 32, name: 'HistoriesUseCase', subsystem: 2, base: 'server', useCase: HistoriesUseCase },
  { row: 33, name: 'PayConstUseCase', subsystem: 2, base: 'server', useCase: PayConstUseCase },
  { row: 34, name: 'ProductsUseCase', subsystem: 8, base: 'provider', useCase: ProductsUseCase },
  { row: 35, name: 'PaymentChargeUseCase', subsystem: 4, base: 'topup', useCase: PaymentChargeUseCase },
  { row: 36, name: 'ZarinPayUseCase', subsystem: 4, base: 'server', useCase: ZarinPayUseCase },
  { row: 37, name: 'TicketUseCase', subsystem: 3, base: 'server', useCase: TicketUseCase },
  { row: 38, name: 'UploaderUseCase', subsystem: 3, base: 'server', useCase: UploaderUseCase },
  { row: 39, name: 'WalletUseCase', subsystem: 4, base: 'server', useCase: WalletUseCase },
  { row: 40, name: 'NotificationUseCase', subsystem: 2, base: 'server', useCase: NotificationUseCase },
  { row: 41, name: 'RequireUpdateUseCase', subsystem: 2, base: 'server', useCase: RequireUpdateUseCase },
  { row: 42, name: 'SaveDeviceTokenUseCase', subsystem: 3, base: 'server', useCase: SaveDeviceTokenUseCase },
];

export class InitUseCase {
  /** Creates every use case over the shared client, in the fixed order; no step waits. */
  static init(client: HttpClient): void {
    for (const r of USE_CASE_ROWS) r.useCase?.create(client);
  }

  /** Forgets every use case and repository; for tests only. */
  static resetForTest(): void {
    for (const r of USE_CASE_ROWS) r.useCase?.resetForTest();
  }
}
