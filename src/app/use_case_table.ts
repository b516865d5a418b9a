import type { BaseKind } from '../data/datasource/remote/config/api_client';
import type { HttpClient } from '../data/datasource/remote/config/http_client';
import type { LocalStorageService } from '../data/datasource/local/local_storage_service';
import type { UseCaseClass } from '../domain/usecase/use_case_base';

// The app's use cases in their fixed order, each with the base address its client sends to and
// the repository the root binds it to. The root loads this table on its own, off the first load;
// each row fetches its use case and its repository with the feature's code, when first used.

/** What a repository is made over. */
export interface RepositoryContext {
  client: HttpClient;
  storage: LocalStorageService;
}

export interface UseCaseRow {
  readonly row: number;
  readonly name: string;
  /** Where its API client sends. */
  readonly base: BaseKind;
  readonly useCase: () => Promise<UseCaseClass<object>>;
  /** Its repository, over the app's client. */
  readonly repository: (c: RepositoryContext) => Promise<object>;
  /**
   * For a use case of the splash page's first render: its repository's code, fetched once the
   * table has come (while the boxes open), so that the page's request goes out as the page is
   * drawn rather than a fetch of code later. Only the code: the repository is made at the first use.
   */
  readonly firstPageCode?: () => Promise<unknown>;
}

/** Every use case, in the order of the table. */
export const USE_CASE_ROWS: readonly UseCaseRow[] = [
  { row: 1, name: 'PassportStatusUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PassportStatusUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.PassportStatusRepositoryImpl.create(c.client)) },
  { row: 2, name: 'VehicleViolateUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/vehicle_violate_usecase').then((m) => m.VehicleViolateUseCase), repository: (c) => import('../data/repositories/pro/vehicle_violate_repo').then((m) => m.VehicleViolateRepositoryImpl.create(c.client)) },
  { row: 3, name: 'NegativePointUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.NegativePointUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.NegativePointRepositoryImpl.create(c.client)) },
  { row: 4, name: 'ActivePlatesUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.ActivePlatesUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.ActivePlatesRepositoryImpl.create(c.client)) },
  { row: 5, name: 'CertificateStatusUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CertificateStatusUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.CertificateStatusRepositoryImpl.create(c.client)) },
  { row: 6, name: 'InsuranceUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.InsuranceUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.InsuranceRepositoryImpl.create(c.client)) },
  { row: 7, name: 'ImageUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/image_usecase').then((m) => m.ImageUseCase), repository: (c) => import('../data/repositories/pro/image_repo').then((m) => m.ImageRepositoryImpl.create(c.client)) },
  { row: 8, name: 'CarCardDocumentUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CarCardDocumentUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.CarCardDocumentRepositoryImpl.create(c.client)) },
  { row: 9, name: 'PaymentUseCase', base: 'provider', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.PaymentUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.PaymentRepositoryImpl.create(c.client)) },
  { row: 10, name: 'ResultUseCase', base: 'provider', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.ResultUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.ResultRepositoryImpl.create(c.client)) },
  { row: 11, name: 'ResultChargeUseCase', base: 'topup', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.ResultChargeUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.ResultChargeRepoImpl.create(c.client)) },
  { row: 12, name: 'PlateNumHistoryUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PlateNumHistoryUseCase), repository: (c) => import('../data/repositories/pro/document_inquiry_repo').then((m) => m.PlateNumHistoryRepositoryImpl.create(c.client)) },
  { row: 13, name: 'BannerUseCase', base: 'banner', useCase: () => import('../domain/usecase/base/banner_use_case').then((m) => m.BannerUseCase), repository: (c) => import('../data/repositories/base/banner_repository_impl').then((m) => m.BannerRepositoryImpl.create(c.client)) },
  { row: 14, name: 'SayadCheckUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/sayad_check_usecase').then((m) => m.SayadCheckUseCase), repository: (c) => import('../data/repositories/pro/bank_inq/sayad_check_repo').then((m) => m.SayadCheckRepoImpl.create(c.client)) },
  { row: 15, name: 'AccountToShebaUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/account_to_sheba_usecase').then((m) => m.AccountToShebaUseCase), repository: (c) => import('../data/repositories/pro/bank_inq/account_to_sheba_repo').then((m) => m.AccountToShebaRepoImpl.create(c.client)) },
  { row: 16, name: 'ShebaToAccountUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/sheba_to_account_usecase').then((m) => m.ShebaToAccountUseCase), repository: (c) => import('../data/repositories/pro/bank_inq/sheba_to_account_repo').then((m) => m.ShebaToAccountRepoImpl.create(c.client)) },
  { row: 17, name: 'CardToShebaUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/card_to_sheba_usecase').then((m) => m.CardToShebaUseCase), repository: (c) => import('../data/repositories/pro/bank_inq/card_to_sheba_repo').then((m) => m.CardToShebaRepoImpl.create(c.client)) },
  { row: 18, name: 'RetirementReceiptUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/other_inq/retirement_receipt_usecase').then((m) => m.RetirementReceiptUseCase), repository: (c) => import('../data/repositories/pro/other_inq/retirement_receipt_repo').then((m) => m.RetirementReceiptRepoImpl.create(c.client)) },
  { row: 19, name: 'PostTrackingUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/other_inq/post_tracking_usecase').then((m) => m.PostTrackingUseCase), repository: (c) => import('../data/repositories/pro/other_inq/post_tracking_repo').then((m) => m.PostTrackingRepoImpl.create(c.client)) },
  { row: 20, name: 'TeleInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.TeleInqUseCase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.TeleInqRepoImpl.create(c.client)) },
  { row: 21, name: 'GasInqUsecase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.GasInqUsecase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.GasInqRepoImpl.create(c.client)) },
  { row: 22, name: 'WaterInqUsecase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.WaterInqUsecase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.WaterInqRepoImpl.create(c.client)) },
  { row: 23, name: 'ElectricityInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.ElectricityInqUseCase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.ElectricityInqRepoImpl.create(c.client)) },
  { row: 24, name: 'MciInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.MciInqUseCase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.MciInqRepoImpl.create(c.client)) },
  { row: 25, name: 'IrancellInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.IrancellInqUseCase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.IrancellInqRepoImpl.create(c.client)) },
  { row: 26, name: 'RightelInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.RightelInqUseCase), repository: (c) => import('../data/repositories/pro/public_inq/bill_inq_repo_impl').then((m) => m.RightelInqRepoImpl.create(c.client)) },
  { row: 27, name: 'OperatorUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.OperatorUseCase), repository: (c) => import('../data/repositories/pro/public_inq/top_up_repo_impl').then((m) => m.OperatorRepoImpl.create(c.client)) },
  { row: 28, name: 'ReserveProUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ReserveProUseCase), repository: (c) => import('../data/repositories/pro/public_inq/top_up_repo_impl').then((m) => m.ReserveProRepoImpl.create(c.client)) },
  { row: 29, name: 'ChargeCustomUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ChargeCustomUseCase), repository: (c) => import('../data/repositories/pro/public_inq/top_up_repo_impl').then((m) => m.ChargeCustomRepoImpl.create(c.client)) },
  { row: 30, name: 'LoginUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/login_use_case').then((m) => m.LoginUseCase), repository: (c) => import('../data/repositories/sec/login_repo_impl').then((m) => m.LoginRepoImpl.create(c.client, c.storage)) },
  { row: 31, name: 'UserUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/user_use_case').then((m) => m.UserUseCase), repository: (c) => import('../data/repositories/sec/user_repo_impl').then((m) => m.UserRepoImpl.create(c.client, c.storage)) },
  { row: 32, name: 'HistoriesUseCase', base: 'server', useCase: () => import('../domain/usecase/pro/histories/histories_use_case').then((m) => m.HistoriesUseCase), repository: (c) => import('../data/repositories/pro/histories/histories_repo_impl').then((m) => m.HistoriesRepoImpl.create(c.client)) },
  { row: 33, name: 'PayConstUseCase', base: 'server', useCase: () => import('../domain/usecase/base/pay_const_use_case').then((m) => m.PayConstUseCase), repository: (c) => import('../data/repositories/base/pay_const_repository_impl').then((m) => m.PayConstRepositoryImpl.create(c.client, c.storage)), firstPageCode: () => import('../data/repositories/base/pay_const_repository_impl') },
  { row: 34, name: 'ProductsUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ProductsUseCase), repository: (c) => import('../data/repositories/pro/public_inq/top_up_repo_impl').then((m) => m.ProductsRepoImpl.create(c.client)) },
  { row: 35, name: 'PaymentChargeUseCase', base: 'topup', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.PaymentChargeUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.PaymentChargeRepositoryImpl.create(c.client)) },
  { row: 36, name: 'ZarinPayUseCase', base: 'server', useCase: () => import('../domain/usecase/inv/zarin_pay_use_case').then((m) => m.ZarinPayUseCase), repository: (c) => import('../data/repositories/inv/zarin_pay_repo_impl').then((m) => m.ZarinPayRepoImpl.create(c.client)) },
  { row: 37, name: 'TicketUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/ticket_use_case').then((m) => m.TicketUseCase), repository: (c) => import('../data/repositories/sec/ticket_repo_impl').then((m) => m.TicketRepoImpl.create(c.client)) },
  { row: 38, name: 'UploaderUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/uploader_use_case').then((m) => m.UploaderUseCase), repository: (c) => import('../data/repositories/sec/uploader_repo_impl').then((m) => m.UploaderRepoImpl.create(c.client)) },
  { row: 39, name: 'WalletUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/wallet_use_case').then((m) => m.WalletUseCase), repository: (c) => import('../data/repositories/sec/wallet_repo_impl').then((m) => m.WalletRepoImpl.create(c.client)) },
  { row: 40, name: 'NotificationUseCase', base: 'server', useCase: () => import('../domain/usecase/base/notification_use_case').then((m) => m.NotificationUseCase), repository: (c) => import('../data/repositories/base/notification_repo_impl').then((m) => m.NotificationRepoImpl.create(c.client)) },
  { row: 41, name: 'RequireUpdateUseCase', base: 'server', useCase: () => import('../domain/usecase/base/require_update_use_case').then((m) => m.RequireUpdateUseCase), repository: (c) => import('../data/repositories/base/require_update_repo_impl').then((m) => m.RequireUpdateRepoImpl.create(c.client)), firstPageCode: () => import('../data/repositories/base/require_update_repo_impl') },
  { row: 42, name: 'SaveDeviceTokenUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/save_device_token_use_case').then((m) => m.SaveDeviceTokenUseCase), repository: (c) => import('../data/repositories/sec/save_device_token_repo_impl').then((m) => m.SaveDeviceTokenRepoImpl.create(c.client)) },
];

