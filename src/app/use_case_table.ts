import type { BaseKind } from '../data/datasource/remote/config/api_client';
import type { HttpClient } from '../data/datasource/remote/config/http_client';

// The app's use cases in their fixed order, each with the base address its client sends to. Kept
// apart from the start-up wiring: the app makes each use case at its first use, so only the tests
// walk this table, and the first load never sees its imports.

/** What the wiring needs of a use-case class. */
export interface UseCaseClass {
  create(client: HttpClient): unknown;
  resetForTest(): void;
}

/** A use-case class, fetched with its feature's code. */
export type UseCaseLoader = () => Promise<UseCaseClass>;

export interface UseCaseRow {
  readonly row: number;
  readonly name: string;
  /** Where its API client sends. */
  readonly base: BaseKind;
  readonly useCase: UseCaseLoader;
}

/** Every use case, in the order of the table; each is made where its feature first needs it. */
export const USE_CASE_ROWS: readonly UseCaseRow[] = [
  { row: 1, name: 'PassportStatusUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PassportStatusUseCase) },
  { row: 2, name: 'VehicleViolateUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/vehicle_violate_usecase').then((m) => m.VehicleViolateUseCase) },
  { row: 3, name: 'NegativePointUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.NegativePointUseCase) },
  { row: 4, name: 'ActivePlatesUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.ActivePlatesUseCase) },
  { row: 5, name: 'CertificateStatusUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CertificateStatusUseCase) },
  { row: 6, name: 'InsuranceUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.InsuranceUseCase) },
  { row: 7, name: 'ImageUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/image_usecase').then((m) => m.ImageUseCase) },
  { row: 8, name: 'CarCardDocumentUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CarCardDocumentUseCase) },
  { row: 9, name: 'PaymentUseCase', base: 'provider', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.PaymentUseCase) },
  { row: 10, name: 'ResultUseCase', base: 'provider', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.ResultUseCase) },
  { row: 11, name: 'ResultChargeUseCase', base: 'topup', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.ResultChargeUseCase) },
  { row: 12, name: 'PlateNumHistoryUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PlateNumHistoryUseCase) },
  { row: 13, name: 'BannerUseCase', base: 'banner', useCase: () => import('../domain/usecase/base/banner_use_case').then((m) => m.BannerUseCase) },
  { row: 14, name: 'SayadCheckUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/sayad_check_usecase').then((m) => m.SayadCheckUseCase) },
  { row: 15, name: 'AccountToShebaUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/account_to_sheba_usecase').then((m) => m.AccountToShebaUseCase) },
  { row: 16, name: 'ShebaToAccountUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/sheba_to_account_usecase').then((m) => m.ShebaToAccountUseCase) },
  { row: 17, name: 'CardToShebaUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/card_to_sheba_usecase').then((m) => m.CardToShebaUseCase) },
  { row: 18, name: 'RetirementReceiptUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/other_inq/retirement_receipt_usecase').then((m) => m.RetirementReceiptUseCase) },
  { row: 19, name: 'PostTrackingUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/other_inq/post_tracking_usecase').then((m) => m.PostTrackingUseCase) },
  { row: 20, name: 'TeleInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.TeleInqUseCase) },
  { row: 21, name: 'GasInqUsecase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.GasInqUsecase) },
  { row: 22, name: 'WaterInqUsecase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.WaterInqUsecase) },
  { row: 23, name: 'ElectricityInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.ElectricityInqUseCase) },
  { row: 24, name: 'MciInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.MciInqUseCase) },
  { row: 25, name: 'IrancellInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.IrancellInqUseCase) },
  { row: 26, name: 'RightelInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.RightelInqUseCase) },
  { row: 27, name: 'OperatorUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.OperatorUseCase) },
  { row: 28, name: 'ReserveProUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ReserveProUseCase) },
  { row: 29, name: 'ChargeCustomUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ChargeCustomUseCase) },
  { row: 30, name: 'LoginUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/login_use_case').then((m) => m.LoginUseCase) },
  { row: 31, name: 'UserUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/user_use_case').then((m) => m.UserUseCase) },
  { row: 32, name: 'HistoriesUseCase', base: 'server', useCase: () => import('../domain/usecase/pro/histories/histories_use_case').then((m) => m.HistoriesUseCase) },
  { row: 33, name: 'PayConstUseCase', base: 'server', useCase: () => import('../domain/usecase/base/pay_const_use_case').then((m) => m.PayConstUseCase) },
  { row: 34, name: 'ProductsUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ProductsUseCase) },
  { row: 35, name: 'PaymentChargeUseCase', base: 'topup', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.PaymentChargeUseCase) },
  { row: 36, name: 'ZarinPayUseCase', base: 'server', useCase: () => import('../domain/usecase/inv/zarin_pay_use_case').then((m) => m.ZarinPayUseCase) },
  { row: 37, name: 'TicketUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/ticket_use_case').then((m) => m.TicketUseCase) },
  { row: 38, name: 'UploaderUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/uploader_use_case').then((m) => m.UploaderUseCase) },
  { row: 39, name: 'WalletUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/wallet_use_case').then((m) => m.WalletUseCase) },
  { row: 40, name: 'NotificationUseCase', base: 'server', useCase: () => import('../domain/usecase/base/notification_use_case').then((m) => m.NotificationUseCase) },
  { row: 41, name: 'RequireUpdateUseCase', base: 'server', useCase: () => import('../domain/usecase/base/require_update_use_case').then((m) => m.RequireUpdateUseCase) },
  { row: 42, name: 'SaveDeviceTokenUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/save_device_token_use_case').then((m) => m.SaveDeviceTokenUseCase) },
];

