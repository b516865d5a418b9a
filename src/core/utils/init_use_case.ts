/*
 * Lists the app's use cases as a table of lazy loaders and hands the use-case layer the HTTP
 * client they are made over. A row pairs plain data, readable without loading anything, with a
 * loader whose dynamic import runs only when it is called. The loader yields a class, and
 * create(client) on that class gives the use case. init() passes the client on at start-up, so it
 * has to run before a feature needs its first use case. The other two imports are types and vanish
 * when compiled, which leaves use_case_base as the one module loaded along with the table.
 */
import type { BaseKind } from '../../data/datasource/remote/config/api_client';
import type { HttpClient } from '../../data/datasource/remote/config/http_client';
import { resetUseCasesForTest, setUseCaseClient } from '../../domain/usecase/use_case_base';

/** What the wiring needs of a use-case class. */
export interface UseCaseClass {
  /**
   * A static method on the real classes: a loader resolves to the class itself, not to an
   * instance, and TypeScript checks that class against this shape, so one without a fitting create
   * or resetForTest fails to compile in its row. The result is unknown because the use cases share
   * no type here; whoever calls create through the table has to narrow it.
   */
  create(client: HttpClient): unknown;
  resetForTest(): void;
}

/** A use-case class, fetched with its feature's code. */
export type UseCaseLoader = () => Promise<UseCaseClass>;

/**
 * Rows that import the same module share one load, since import() of a module already loaded gives
 * that module again: rows 1, 3, 4, 5, 6, 8 and 12 all name document_inquiry_use_case, so the first
 * of them to load serves the other six. A loader's promise rejects when its code cannot be
 * fetched, and nothing here catches that, so the caller must. As useCase is optional, test it
 * before calling.
 */
export interface UseCaseRow {
  /**
   * Counts from 1 without gaps, so row n sits at index n - 1: LoginUseCase is row 30 at index 29.
   * The numbers are written by hand and nothing checks them, so a row inserted in the middle means
   * renumbering those after it.
   */
  readonly row: number;
  /**
   * The same spelling as the exported class its loader picks, kept as text so that it can be read
   * without fetching the class. The spelling is not uniform: GasInqUsecase and WaterInqUsecase
   * have a small "c", and the compiler does not compare this text with the class.
   */
  readonly name: string;
  /**
   * Not a key and not in step with the order: 8 covers rows 20 to 29 and comes back at row 34. It
   * does not follow the source folders either: LoginUseCase and WalletUseCase both come from
   * usecase/sec, with 3 and 4.
   */
  readonly subsystem: number;
  /** Where its API client sends. */
  readonly base: BaseKind;
  /** Absent until the feature exists; the row keeps its place in the order meanwhile. */
  readonly useCase?: UseCaseLoader;
}

/** Every use case, in the order of the table; each is made where its feature first needs it. */
export const USE_CASE_ROWS: readonly UseCaseRow[] = [
  { row: 1, name: 'PassportStatusUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PassportStatusUseCase) },
  { row: 2, name: 'VehicleViolateUseCase', subsystem: 5, base: 'provider', useCase: () => import('../../domain/usecase/pro/vehicle_violate_usecase').then((m) => m.VehicleViolateUseCase) },
  { row: 3, name: 'NegativePointUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.NegativePointUseCase) },
  { row: 4, name: 'ActivePlatesUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.ActivePlatesUseCase) },
  { row: 5, name: 'CertificateStatusUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CertificateStatusUseCase) },
  { row: 6, name: 'InsuranceUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.InsuranceUseCase) },
  { row: 7, name: 'ImageUseCase', subsystem: 5, base: 'provider', useCase: () => import('../../domain/usecase/pro/image_usecase').then((m) => m.ImageUseCase) },
  { row: 8, name: 'CarCardDocumentUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CarCardDocumentUseCase) },
  { row: 9, name: 'PaymentUseCase', subsystem: 4, base: 'provider', useCase: () => import('../../domain/usecase/inv/payment_use_case').then((m) => m.PaymentUseCase) },
  { row: 10, name: 'ResultUseCase', subsystem: 4, base: 'provider', useCase: () => import('../../domain/usecase/inv/payment_use_case').then((m) => m.ResultUseCase) },
  { row: 11, name: 'ResultChargeUseCase', subsystem: 4, base: 'topup', useCase: () => import('../../domain/usecase/inv/payment_use_case').then((m) => m.ResultChargeUseCase) },
  { row: 12, name: 'PlateNumHistoryUseCase', subsystem: 6, base: 'provider', useCase: () => import('../../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PlateNumHistoryUseCase) },
  { row: 13, name: 'BannerUseCase', subsystem: 2, base: 'banner', useCase: () => import('../../domain/usecase/base/banner_use_case').then((m) => m.BannerUseCase) },
  { row: 14, name: 'SayadCheckUseCase', subsystem: 7, base: 'provider', useCase: () => import('../../domain/usecase/pro/bank_inq/sayad_check_usecase').then((m) => m.SayadCheckUseCase) },
  { row: 15, name: 'AccountToShebaUseCase', subsystem: 7, base: 'provider', useCase: () => import('../../domain/usecase/pro/bank_inq/account_to_sheba_usecase').then((m) => m.AccountToShebaUseCase) },
  { row: 16, name: 'ShebaToAccountUseCase', subsystem: 7, base: 'provider', useCase: () => import('../../domain/usecase/pro/bank_inq/sheba_to_account_usecase').then((m) => m.ShebaToAccountUseCase) },
  { row: 17, name: 'CardToShebaUseCase', subsystem: 7, base: 'provider', useCase: () => import('../../domain/usecase/pro/bank_inq/card_to_sheba_usecase').then((m) => m.CardToShebaUseCase) },
  { row: 18, name: 'RetirementReceiptUseCase', subsystem: 7, base: 'provider', useCase: () => import('../../domain/usecase/pro/other_inq/retirement_receipt_usecase').then((m) => m.RetirementReceiptUseCase) },
  { row: 19, name: 'PostTrackingUseCase', subsystem: 7, base: 'provider', useCase: () => import('../../domain/usecase/pro/other_inq/post_tracking_usecase').then((m) => m.PostTrackingUseCase) },
  { row: 20, name: 'TeleInqUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.TeleInqUseCase) },
  { row: 21, name: 'GasInqUsecase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.GasInqUsecase) },
  { row: 22, name: 'WaterInqUsecase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.WaterInqUsecase) },
  { row: 23, name: 'ElectricityInqUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.ElectricityInqUseCase) },
  { row: 24, name: 'MciInqUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.MciInqUseCase) },
  { row: 25, name: 'IrancellInqUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.IrancellInqUseCase) },
  { row: 26, name: 'RightelInqUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.RightelInqUseCase) },
  { row: 27, name: 'OperatorUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.OperatorUseCase) },
  { row: 28, name: 'ReserveProUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ReserveProUseCase) },
  { row: 29, name: 'ChargeCustomUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ChargeCustomUseCase) },
  { row: 30, name: 'LoginUseCase', subsystem: 3, base: 'server', useCase: () => import('../../domain/usecase/sec/login_use_case').then((m) => m.LoginUseCase) },
  { row: 31, name: 'UserUseCase', subsystem: 3, base: 'server', useCase: () => import('../../domain/usecase/sec/user_use_case').then((m) => m.UserUseCase) },
  { row: 32, name: 'HistoriesUseCase', subsystem: 2, base: 'server', useCase: () => import('../../domain/usecase/pro/histories/histories_use_case').then((m) => m.HistoriesUseCase) },
  { row: 33, name: 'PayConstUseCase', subsystem: 2, base: 'server', useCase: () => import('../../domain/usecase/base/pay_const_use_case').then((m) => m.PayConstUseCase) },
  { row: 34, name: 'ProductsUseCase', subsystem: 8, base: 'provider', useCase: () => import('../../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ProductsUseCase) },
  { row: 35, name: 'PaymentChargeUseCase', subsystem: 4, base: 'topup', useCase: () => import('../../domain/usecase/inv/payment_use_case').then((m) => m.PaymentChargeUseCase) },
  { row: 36, name: 'ZarinPayUseCase', subsystem: 4, base: 'server', useCase: () => import('../../domain/usecase/inv/zarin_pay_use_case').then((m) => m.ZarinPayUseCase) },
  { row: 37, name: 'TicketUseCase', subsystem: 3, base: 'server', useCase: () => import('../../domain/usecase/sec/ticket_use_case').then((m) => m.TicketUseCase) },
  { row: 38, name: 'UploaderUseCase', subsystem: 3, base: 'server', useCase: () => import('../../domain/usecase/sec/uploader_use_case').then((m) => m.UploaderUseCase) },
  { row: 39, name: 'WalletUseCase', subsystem: 4, base: 'server', useCase: () => import('../../domain/usecase/sec/wallet_use_case').then((m) => m.WalletUseCase) },
  { row: 40, name: 'NotificationUseCase', subsystem: 2, base: 'server', useCase: () => import('../../domain/usecase/base/notification_use_case').then((m) => m.NotificationUseCase) },
  { row: 41, name: 'RequireUpdateUseCase', subsystem: 2, base: 'server', useCase: () => import('../../domain/usecase/base/require_update_use_case').then((m) => m.RequireUpdateUseCase) },
  { row: 42, name: 'SaveDeviceTokenUseCase', subsystem: 3, base: 'server', useCase: () => import('../../domain/usecase/sec/save_device_token_use_case').then((m) => m.SaveDeviceTokenUseCase) },
];

/**
 * Has no state of its own: both methods pass straight through to use_case_base, which is where the
 * client lives. Neither walks USE_CASE_ROWS, so a new row adds only its entry and an uncalled
 * loader to the start, whatever the size of its feature.
 */
export class InitUseCase {
  /** Sets the shared client every use case is made over at its first use; nothing is made or loaded here. */
  static init(client: HttpClient): void {
    // Synchronous, so the client is handed over by the time init() returns and the caller has
    // nothing to await.
    setUseCaseClient(client);
  }

  /** Forgets the client and every use case and repository made; for tests only. */
  static resetForTest(): void {
    // The client goes too, so a test that carries on with use cases after this has to call init()
    // again first.
    resetUseCasesForTest();
  }
}
