/*
 * Pairs each use-case class with a way to make the repository it is constructed over, as a list of
 * rows that hold functions rather than loaded code. Evaluating the list only builds closures: a
 * use case's module is imported when `useCase()` is called, and its repository's module when
 * `repository(c)` is called. Control goes from a row to both promises, and whoever holds the row
 * constructs the class with the resolved repository. Each row passes through `tableRow`, which
 * makes the compiler match the two halves and then returns the row in the common, looser type. The
 * rows keep no state and cache nothing themselves.
 */
import type { BaseKind } from '../data/datasource/remote/config/api_client';
import type { HttpClient } from '../data/datasource/remote/config/http_client';
import type { LocalStorageService } from '../data/datasource/local/local_storage_service';
import type { UseCaseClass } from '../domain/usecase/use_case_base';
import { payConstRepositoryCode, requireUpdateRepositoryCode } from './start_code';

// The app's use cases in their fixed order, each with the base address its client sends to and
// the repository the root binds it to. The root loads this table on its own, off the first load;
// each row fetches its use case and its repository with the feature's code, when first used.
// A repository that only forwards to its API client is the API client itself: its row makes the
// client (`XApi.create(c.client)`), and the compiler holds it to the use case's repository type.

/** What a repository is made over. */
export interface RepositoryContext {
  /**
   * Every row hands this to its repository's `create`. The row's `base` is not passed along with
   * it, so the caller has to read `base` first and supply a client that sends there: for row 13 a
   * client for 'banner', for row 11 one for 'topup'.
   */
  client: HttpClient;
  /**
   * Read only by rows 30, 31 and 33, whose repositories are created over the client and the
   * storage together. It is still required for the rest, because a caller treats the rows alike
   * and cannot tell from the type which of them will use it.
   */
  storage: LocalStorageService;
}

/**
 * The common shape that lets unlike rows sit in one array. Here the use case and the repository
 * are both reduced to plain objects, so this type alone no longer says that they belong together.
 * A row written directly as a `UseCaseRow` would compile with another use case's repository, which
 * is why the rows are made through `tableRow`. The `readonly` marks are held by the compiler only;
 * nothing is frozen at run time.
 */
export interface UseCaseRow {
  /**
   * Counts from 1, while the array counts from 0: row 13 is `USE_CASE_ROWS[12]`. The number is
   * written by hand, so putting a row in the middle means renumbering those after it to keep the
   * two in step.
   */
  readonly row: number;
  /**
   * The same text as the class name that `useCase` picks from its module, including the spelling
   * `Usecase` in rows 21 and 22. It is an ordinary string, so renaming a class does not change it
   * and the compiler does not compare them. A lookup by name has to match the case exactly.
   */
  readonly name: string;
  /** Where its API client sends. */
  readonly base: BaseKind;
  /**
   * Resolves to the class itself, not to an instance; the caller still has to construct it over
   * the repository. Calling it again gives the same class, since a module is evaluated once
   * however often it is imported. Rows may share a module: 1, 3, 4, 5, 6, 8 and 12 all take their
   * class from `document_inquiry_use_case`, so the first of them to be used brings the code for
   * the others. If the import fails, the promise rejects, and the caller has to handle that.
   */
  readonly useCase: () => Promise<UseCaseClass<object>>;
  /** Its repository, over the app's client. */
  readonly repository: (c: RepositoryContext) => Promise<object>;
  /**
   * For a use case of the splash page's first render: its repository's code, fetched once the
   * table has come (while the boxes open), so that the page's request goes out as the page is
   * drawn rather than a fetch of code later. The root makes the repository once the code and its
   * client are there; `repository` then takes the same code.
   */
  readonly firstPageCode?: () => Promise<unknown>;
  /** For a use case the splash page calls only for a stored user (the wallet): its repository is made at composition when a user is stored. */
  readonly storedUserPage?: boolean;
}

/** The repository a use-case class is made over. */
type RepositoryOf<U> = U extends new (repository: infer R extends object) => object ? R : never;

/** A row whose repository is of the type its use case is made over. */
export function tableRow<U extends UseCaseClass<object>>(r: {
  /**
   * The fields are spelled out again instead of taking a `UseCaseRow`, because `useCase` and
   * `repository` have to mention `U` for the compiler to compare them. A field added to one of the
   * two shapes and meant for the rows must be added to the other as well.
   */
  row: number;
  /**
   * Plays no part in inferring `U`; the class comes from what `useCase` resolves to.
   */
  name: string;
  /**
   * A misspelt kind fails to compile, but a valid kind that is wrong for the row does not. The
   * choice belongs to the row and not to the module: rows 9 and 10 use 'provider' while rows 11
   * and 35 use 'topup', though all four import the same payment modules.
   */
  base: BaseKind;
  /**
   * The one place `U` is inferred from. In row 39 the promise resolves to `m.WalletUseCase`, so
   * `U` becomes the type of that class, and `repository` is then checked against its constructor.
   */
  useCase: () => Promise<U>;
  /**
   * `RepositoryOf<U>` takes the type of the constructor's single parameter, so in row 39 whatever
   * `WalletApi.create` returns must fit what `WalletUseCase` is constructed with. The match is by
   * structure, not by name, so two repositories of the same shape would pass for each other. A
   * class whose constructor needs a second argument gives `never`, and an ordinary repository then
   * fails to compile.
   */
  repository: (c: RepositoryContext) => Promise<RepositoryOf<U>>;
  /**
   * Set by rows 33 and 41 only, each giving the very function its `repository` calls. That
   * identity matters: the result is typed `unknown`, so a different loader would compile too, but
   * would fetch code the repository does not use and leave the real fetch for later.
   */
  firstPageCode?: () => Promise<unknown>;
  /**
   * Set by row 39 only. Elsewhere it is `undefined` rather than `false`, so test whether it is
   * truthy and do not compare it with `false`.
   */
  storedUserPage?: boolean;
}): UseCaseRow {
  // The same object comes back, neither copied nor checked at run time. The pairing has been
  // checked by the compiler at the call, on the argument; returning it as a `UseCaseRow` drops
  // `U`, so code that reads the table sees only plain objects and has to rely on that earlier
  // check.
  return r;
}

/** Every use case, in the order of the table. */
export const USE_CASE_ROWS: readonly UseCaseRow[] = [
  tableRow({ row: 1, name: 'PassportStatusUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PassportStatusUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.PassportStatusApi.create(c.client)) }),
  tableRow({ row: 2, name: 'VehicleViolateUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/vehicle_violate_usecase').then((m) => m.VehicleViolateUseCase), repository: (c) => import('../data/datasource/remote/pro/vehicle_violate_api').then((m) => m.VehicleViolateApi.create(c.client)) }),
  tableRow({ row: 3, name: 'NegativePointUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.NegativePointUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.NegativePointApi.create(c.client)) }),
  tableRow({ row: 4, name: 'ActivePlatesUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.ActivePlatesUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.ActivePlatesApi.create(c.client)) }),
  tableRow({ row: 5, name: 'CertificateStatusUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CertificateStatusUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.CertificateStatusApi.create(c.client)) }),
  tableRow({ row: 6, name: 'InsuranceUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.InsuranceUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.InsuranceApi.create(c.client)) }),
  tableRow({ row: 7, name: 'ImageUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/image_usecase').then((m) => m.ImageUseCase), repository: (c) => import('../data/datasource/remote/pro/image_api').then((m) => m.GetImageApi.create(c.client)) }),
  tableRow({ row: 8, name: 'CarCardDocumentUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.CarCardDocumentUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.CarCardDocumentApi.create(c.client)) }),
  tableRow({ row: 9, name: 'PaymentUseCase', base: 'provider', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.PaymentUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.PaymentRepositoryImpl.create(c.client)) }),
  tableRow({ row: 10, name: 'ResultUseCase', base: 'provider', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.ResultUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.ResultRepositoryImpl.create(c.client)) }),
  tableRow({ row: 11, name: 'ResultChargeUseCase', base: 'topup', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.ResultChargeUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.ResultChargeRepoImpl.create(c.client)) }),
  tableRow({ row: 12, name: 'PlateNumHistoryUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/document_inquiry_use_case').then((m) => m.PlateNumHistoryUseCase), repository: (c) => import('../data/datasource/remote/pro/document_inquiry_api').then((m) => m.PlateNumHistoryApi.create(c.client)) }),
  tableRow({ row: 13, name: 'BannerUseCase', base: 'banner', useCase: () => import('../domain/usecase/base/banner_use_case').then((m) => m.BannerUseCase), repository: (c) => import('../data/datasource/remote/base/banner_api').then((m) => m.BannerApi.create(c.client)) }),
  tableRow({ row: 14, name: 'SayadCheckUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/sayad_check_usecase').then((m) => m.SayadCheckUseCase), repository: (c) => import('../data/datasource/remote/pro/bank_inq/sayad_check_api').then((m) => m.SayadCheckApi.create(c.client)) }),
  tableRow({ row: 15, name: 'AccountToShebaUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/account_to_sheba_usecase').then((m) => m.AccountToShebaUseCase), repository: (c) => import('../data/datasource/remote/pro/bank_inq/account_to_sheba_api').then((m) => m.AccountToShebaApi.create(c.client)) }),
  tableRow({ row: 16, name: 'ShebaToAccountUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/sheba_to_account_usecase').then((m) => m.ShebaToAccountUseCase), repository: (c) => import('../data/datasource/remote/pro/bank_inq/sheba_to_account_api').then((m) => m.ShebaToAccountApi.create(c.client)) }),
  tableRow({ row: 17, name: 'CardToShebaUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/bank_inq/card_to_sheba_usecase').then((m) => m.CardToShebaUseCase), repository: (c) => import('../data/datasource/remote/pro/bank_inq/card_to_sheba_api').then((m) => m.CardToShebaApi.create(c.client)) }),
  tableRow({ row: 18, name: 'RetirementReceiptUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/other_inq/retirement_receipt_usecase').then((m) => m.RetirementReceiptUseCase), repository: (c) => import('../data/datasource/remote/pro/other_inq/retirement_receipt_api').then((m) => m.RetirementReceiptApi.create(c.client)) }),
  tableRow({ row: 19, name: 'PostTrackingUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/other_inq/post_tracking_usecase').then((m) => m.PostTrackingUseCase), repository: (c) => import('../data/datasource/remote/pro/other_inq/post_tracking_api').then((m) => m.PostTrackingApi.create(c.client)) }),
  tableRow({ row: 20, name: 'TeleInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.TeleInqUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.TeleInqApi.create(c.client)) }),
  tableRow({ row: 21, name: 'GasInqUsecase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.GasInqUsecase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.GasInqApi.create(c.client)) }),
  tableRow({ row: 22, name: 'WaterInqUsecase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.WaterInqUsecase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.WaterInqApi.create(c.client)) }),
  tableRow({ row: 23, name: 'ElectricityInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.ElectricityInqUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.ElectricityInqApi.create(c.client)) }),
  tableRow({ row: 24, name: 'MciInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.MciInqUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.MciInqApi.create(c.client)) }),
  tableRow({ row: 25, name: 'IrancellInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.IrancellInqUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.IrancellInqApi.create(c.client)) }),
  tableRow({ row: 26, name: 'RightelInqUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/bill_inq_use_case').then((m) => m.RightelInqUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/bill_inq_api').then((m) => m.RightelInqApi.create(c.client)) }),
  tableRow({ row: 27, name: 'OperatorUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.OperatorUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/top_up_api').then((m) => m.OperatorsApi.create(c.client)) }),
  tableRow({ row: 28, name: 'ReserveProUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ReserveProUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/top_up_api').then((m) => m.ReserveProApi.create(c.client)) }),
  tableRow({ row: 29, name: 'ChargeCustomUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ChargeCustomUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/top_up_api').then((m) => m.ChargeCustomApi.create(c.client)) }),
  tableRow({ row: 30, name: 'LoginUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/login_use_case').then((m) => m.LoginUseCase), repository: (c) => import('../data/repositories/sec/login_repo_impl').then((m) => m.LoginRepoImpl.create(c.client, c.storage)) }),
  tableRow({ row: 31, name: 'UserUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/user_use_case').then((m) => m.UserUseCase), repository: (c) => import('../data/repositories/sec/user_repo_impl').then((m) => m.UserRepoImpl.create(c.client, c.storage)) }),
  tableRow({ row: 32, name: 'HistoriesUseCase', base: 'server', useCase: () => import('../domain/usecase/pro/histories/histories_use_case').then((m) => m.HistoriesUseCase), repository: (c) => import('../data/repositories/pro/histories/histories_repo_impl').then((m) => m.HistoriesRepoImpl.create(c.client)) }),
  tableRow({ row: 33, name: 'PayConstUseCase', base: 'server', useCase: () => import('../domain/usecase/base/pay_const_use_case').then((m) => m.PayConstUseCase), repository: (c) => payConstRepositoryCode().then((m) => m.PayConstRepositoryImpl.create(c.client, c.storage)), firstPageCode: payConstRepositoryCode }),
  tableRow({ row: 34, name: 'ProductsUseCase', base: 'provider', useCase: () => import('../domain/usecase/pro/public_inq/top_up_use_case').then((m) => m.ProductsUseCase), repository: (c) => import('../data/datasource/remote/pro/public_inq/top_up_api').then((m) => m.ProductsApi.create(c.client)) }),
  tableRow({ row: 35, name: 'PaymentChargeUseCase', base: 'topup', useCase: () => import('../domain/usecase/inv/payment_use_case').then((m) => m.PaymentChargeUseCase), repository: (c) => import('../data/repositories/inv/payment_repository_impl').then((m) => m.PaymentChargeRepositoryImpl.create(c.client)) }),
  tableRow({ row: 36, name: 'ZarinPayUseCase', base: 'server', useCase: () => import('../domain/usecase/inv/zarin_pay_use_case').then((m) => m.ZarinPayUseCase), repository: (c) => import('../data/datasource/remote/inv/zarin_pay_api').then((m) => m.ZarinPayApi.create(c.client)) }),
  tableRow({ row: 37, name: 'TicketUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/ticket_use_case').then((m) => m.TicketUseCase), repository: (c) => import('../data/datasource/remote/sec/ticket_api').then((m) => m.TicketApi.create(c.client)) }),
  tableRow({ row: 38, name: 'UploaderUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/uploader_use_case').then((m) => m.UploaderUseCase), repository: (c) => import('../data/repositories/sec/uploader_repo_impl').then((m) => m.UploaderRepoImpl.create(c.client)) }),
  tableRow({ row: 39, name: 'WalletUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/wallet_use_case').then((m) => m.WalletUseCase), repository: (c) => import('../data/datasource/remote/sec/wallet_api').then((m) => m.WalletApi.create(c.client)), storedUserPage: true }),
  tableRow({ row: 40, name: 'NotificationUseCase', base: 'server', useCase: () => import('../domain/usecase/base/notification_use_case').then((m) => m.NotificationUseCase), repository: (c) => import('../data/datasource/remote/base/notification_api').then((m) => m.NotificationApi.create(c.client)) }),
  tableRow({ row: 41, name: 'RequireUpdateUseCase', base: 'server', useCase: () => import('../domain/usecase/base/require_update_use_case').then((m) => m.RequireUpdateUseCase), repository: (c) => requireUpdateRepositoryCode().then((m) => m.RequireUpdateRepoImpl.create(c.client)), firstPageCode: requireUpdateRepositoryCode }),
  tableRow({ row: 42, name: 'SaveDeviceTokenUseCase', base: 'server', useCase: () => import('../domain/usecase/sec/save_device_token_use_case').then((m) => m.SaveDeviceTokenUseCase), repository: (c) => import('../data/datasource/remote/sec/save_token_api').then((m) => m.SaveTokenApi.create(c.client)) }),
];

