/*
 * Takes one vehicle's fine inquiry from the typed plate to the payment of what was found. A
 * payment object collects the price and calls back into the fetch method of the chosen kind; an
 * accepted answer fills a result field, the bill list and the amount to pay, goes to the history,
 * and the result page is pushed with this same holder. Ticking rows then edits the bills and total
 * that the later payment reads. Emitted states follow the loading of the saved plates, while the
 * rest is published through value notifiers. New answers append bills, so the inquiry has to be
 * cleared between results.
 */
import { analytics } from '@core/platform/analytics';
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { errorText } from '@core/utils/error_text';
import { logger } from '@core/utils/logger';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, ParametersModel } from '@domain/wire/base_request';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import { providerOutcome } from '@data/models/config/provider_outcome';
import { JsonHistoryModel } from '@data/models/pro/histories/json_history_model';
import { PaymentRequests } from '@domain/wire/inv/payment_rqm';
import { ImageModel } from '@domain/wire/pro/image_model';
import { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import type { BillsEntity } from '@domain/entities/inv/payment_entity';
import type { HistoryPlateEntity } from '@domain/entities/pro/histories/history_plate_entity';
import type { PaymentUseCase } from '@domain/usecase/inv/payment_use_case';
import type { HistoriesUseCase } from '@domain/usecase/pro/histories/histories_use_case';
import type { HistoryRecorder } from '@domain/usecase/pro/histories/history_recorder';
import type { ImageUseCase } from '@domain/usecase/pro/image_usecase';
import type { PageContext } from '@presentation/route/page_context';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { cancelSheetWidget } from '@presentation/widgets/cancel_sheet_widget';
import { openImageScreen } from '@presentation/widgets/image_screen';
import type { PlateForm } from '@presentation/widgets/plate_form/plate_form';
import { NO_FINES_CODE, type FineInquiries, type FineVehicleConfig } from './fine_config';
import { fineDeps } from './fine_deps';
import type { InquiryState } from '../../shared/inquiry_states';
import { balanceOf, InquiryPayment, type InquiryPaymentOptions, type PaidOutcome } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { ProviderPayment, type ProviderPaymentDeps } from '@presentation/ui/inv/pay/logic/provider_payment';
import { cameraImagePayment, type CameraImageArg } from './camera_image';
import type { InquiryEvent } from '../../shared/inquiry_kind_shape';

// The one fine inquiry engine, for cars and motorcycles alike: the plate and the saved plates,
// the national codes, the paid inquiry and its outcomes, the ticked fines and their payment,
// the camera image of a fine, and the clearing when a result is left.

export interface FineDeps {
  storage: LocalStorageService;
  fineUseCase: FineInquiries;
  imageUseCase: Pick<ImageUseCase, 'getImage'>;
  historiesUseCase: Pick<HistoriesUseCase, 'getPlateHistory' | 'deletePlateHistory'>;
  recorder: Pick<HistoryRecorder, 'addHistory' | 'addHistoryPayment'>;
  paymentUseCase: Pick<PaymentUseCase, 'billsPay'>;
  /** What the inquiry and image payments are given (fakes of the wallet and the sheets, in tests). */
  paymentOptions: InquiryPaymentOptions;
  /** What the hand-over of the fines to the provider is given. */
  providerPaymentDeps: Partial<ProviderPaymentDeps>;
}

/** The bill that pays one fine (or an accumulated total): only its two identifiers travel. */
export function fineBill(billID: string, paymentID: string): BillsEntity {
  // Amount stays 0 because billsPay hands over the price separately. With the other fields fixed,
  // two bills built here can differ in nothing but BillID and PaymentID.
  return { Amount: 0, BillID: billID, BillType: '', BillTypeShowName: '', Description: '', PaymentID: paymentID, RecordNumber: '', ValidForPayment: false, Paid: false, TransactionDateTime: '' };
}

/**
 * Compares field by field: fineBill makes a new object on each call, so an identity test would not
 * find the bill already in the list.
 */
function sameBill(a: BillsEntity, b: BillsEntity): boolean {
  return (Object.keys(a) as Array<keyof BillsEntity>).every((k) => a[k] === b[k]);
}

/**
 * The contentType number of a history record, 0 or 1. noFinesOr also branches on it to pick the
 * record, the plate and the event, so the values must stay distinct.
 */
export const contentTypes = { detailed: 0, total: 1 } as const;

export class FineCubit<S = InquiryState, F extends PlateForm = PlateForm> extends Cubit<S> {
  readonly plateHistory = new ValueNotifier<HistoryPlateEntity[]>([]);
  /**
   * Set when a detailed inquiry is accepted and dropped by clearInquiry. An answer without fines
   * does not set it, so readers must cope with undefined.
   */
  detailResult: VehicleViolateWithDetailModel | undefined;
  accumulativeResult: VehicleViolateModel | undefined;
  /** Changed in place; read when the fines are paid. */
  readonly bills = new ValueNotifier<BillsEntity[]>([]);
  readonly isWithDetail = new ValueNotifier<boolean>(true);
  readonly imageLoading = new ValueNotifier<boolean>(false);
  /**
   * One notifier shared by both inquiry payments and the image payment, so they all work on the
   * same balance.
   */
  readonly walletAmount: ValueNotifier<number>;
  imageResult: ImageModel | undefined;
  readonly form: F;
  readonly inquiryLoading = new ValueNotifier<boolean>(false);
  readonly detailNationalCodeController = new TextEditingController();
  readonly accumulativeNationalCodeController = new TextEditingController();
  /**
   * Starts true because both code fields start empty; isValidateNationalPhone recomputes it.
   */
  readonly isNationalCodeInvalid = new ValueNotifier<boolean>(true);
  /** Rial that "پرداخت" pays on the detailed result page. */
  readonly selectedTotal = new ValueNotifier<number>(0);
  protected readonly deps: FineDeps;
  /** The inquiry price of each kind: the accumulated kind refreshes the balance after its result, the detailed does not. */
  readonly detailPayment: InquiryPayment<void>;
  readonly totalPayment: InquiryPayment<void>;
  readonly imagePayment: InquiryPayment<ImageModel, CameraImageArg>;
  readonly billsPayment: ProviderPayment;
  /** A request to pay the fines runs. */
  readonly billsPayLoading: ValueNotifier<boolean>;

  /** The fine inquiry of `config`'s vehicle; what `deps` leaves out is the application's own. */
  constructor(
    readonly config: FineVehicleConfig<F, S>,
    given: Partial<FineDeps> = {},
  ) {
    // The field initialisers and the config property are set as soon as this call returns, so the
    // steps below can rely on the notifiers, the controllers and the listener function.
    super(new config.states.init());
    const deps = fineDeps(given);
    this.deps = deps;
    this.form = config.makeForm();
    this.walletAmount = new ValueNotifier(balanceOf(deps.storage.walletAmount));
    // The order of the spreads matters: given payment options may replace the storage, but balance
    // comes last, so the payments cannot end up on a different notifier from walletAmount.
    const options: InquiryPaymentOptions = { storage: deps.storage, ...deps.paymentOptions, balance: this.walletAmount };
    // Builds the payment of one inquiry kind. The single flag picks the fetch method, the result
    // route and the balance refresh together, which keeps the three matched.
    const inquiry = (detailed: boolean) =>
      new InquiryPayment<void>(
        {
          priceKey: config.priceKey,
          kind: config.kind,
          // A function, because the plate is typed long after construction; the label is read from
          // the form when the payment asks for it.
          label: () => this.form.paymentLabel(),
          run: () => (detailed ? this.fetchWithDetail() : this.fetchTotal()),
          // The holder itself goes along as the route's argument, so the result page reads the
          // results, bills and totals kept here.
          onSuccess: (_v, page) => void page.navigator.push(detailed ? config.resultRoutes.detailed : config.resultRoutes.total, this),
          refreshBalanceOnSuccess: !detailed,
          termsBusy: config.termsBusy === 'inquiry' ? 'shared' : 'own',
        },
        options,
      );
    // A recorder inside providerPaymentDeps wins over the general one, since it is spread later.
    this.billsPayment = new ProviderPayment({ recorder: deps.recorder, ...deps.providerPaymentDeps });
    this.billsPayLoading = this.billsPayment.busy;
    this.detailPayment = inquiry(true);
    this.totalPayment = inquiry(false);
    this.imagePayment = cameraImagePayment(
      {
        priceKey: config.imagePriceKey,
        kind: config.kind,
        imageUseCase: () => this.deps.imageUseCase,
        onAnswer: (image) => (this.imageResult = image),
        show: (url, page) => void openImageScreen(page, url),
        refreshBalanceOnSuccess: true,
        name: config.name,
      },
      options,
    );
    // Not awaited: construction finishes while the plates load, and the outcome arrives as a
    // state. It reads config and deps, so it must stay below their assignment.
    void this.getHistory();
    this.onInit();
  }

  /**
   * Both fields share one listener because the validity flag depends on the two texts together.
   */
  onInit(): void {
    this.detailNationalCodeController.addListener(this.isValidateNationalPhone);
    this.accumulativeNationalCodeController.addListener(this.isValidateNationalPhone);
  }

  get isPlateInvalid(): ValueNotifier<boolean> {
    return this.form.isPlateInvalid;
  }

  // ---- saved plates ----

  private get plateType(): string {
    return String(this.config.vehicleType);
  }

  /**
   * Loads the plates saved for this vehicle type and publishes the outcome as a state. It runs at
   * construction and again after a successful delete.
   */
  async getHistory(): Promise<void> {
    const { states } = this.config;
    await runAction(this, null, {
      name: 'saved plates',
      loading: new states.loading(),
      error: new states.error(),
      snackBar: false,
      call: () => this.deps.historiesUseCase.getPlateHistory(this.plateType),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: (answer) => {
        // Missing or empty data is tested first, so an unsuccessful answer without rows gives the
        // empty state; the error state here needs rows together with a succeeded flag that is not
        // true.
        if (answer.data === undefined || answer.data.length === 0) this.emitIfOpen(new states.empty());
        else if (answer.succeeded !== true) this.emitIfOpen(new states.error());
        else {
          // The list is set before the success state goes out, so a page rebuilt by that state
          // already finds the new rows.
          this.plateHistory.value = answer.data;
          this.emitIfOpen(new states.success());
        }
      },
    });
  }

  /**
   * An index past the end of the list gives the form's text for an empty plate instead of
   * throwing.
   */
  historyTxt(index: number): string {
    return this.form.rowText(this.plateHistory.value[index]?.plate ?? '');
  }

  fillParametersWithHistory(index: number): void {
    const saved = this.plateHistory.value[index];
    if (saved) this.form.fillFromStored(saved.plate);
  }

  async deleteHistory(plate: string): Promise<void> {
    await runAction(this, null, {
      name: 'saved plate delete',
      snackBar: false,
      call: () => this.deps.historiesUseCase.deletePlateHistory(this.plateType, plate),
      judge: (answer) => acceptAnswer(answer),
      onAccepted: async (answer) => {
        // Reloads from the source instead of editing the list locally. Any data other than true
        // leaves the shown plates as they are.
        if (answer.data === true) await this.getHistory();
      },
    });
  }

  // ---- choosing the inquiry ----

  readonly isValidateNationalPhone = (): void => {
    // Counts code points of the untrimmed text and checks length alone, not that they are digits.
    // One full field is enough: 10 characters in one and 0 in the other make the invalid flag
    // false, while 9 and 0 keep it true.
    const full = (c: TextEditingController) => [...c.text].length === 10;
    this.isNationalCodeInvalid.value = !(full(this.detailNationalCodeController) || full(this.accumulativeNationalCodeController));
  };

  /** A tap on a choice card: the other kind's national code is emptied. */
  chooseDetail(withDetail: boolean): void {
    (withDetail ? this.accumulativeNationalCodeController : this.detailNationalCodeController).text = '';
    this.isWithDetail.value = withDetail;
  }

  /** Leaving the choose page backwards. */
  leaveChoosePage(): void {
    this.detailNationalCodeController.text = '';
    this.accumulativeNationalCodeController.text = '';
    this.isWithDetail.value = true;
  }

  // ---- paying for and running the inquiry ----

  private get user() {
    return this.deps.storage.user;
  }

  /** The payment of the chosen kind. */
  get payment(): InquiryPayment<void> {
    // Looked up again on each access, so isWithDetail must not change between startPayment and the
    // wallet or gateway call; otherwise the call would go to the other kind's payment.
    return this.isWithDetail.value ? this.detailPayment : this.totalPayment;
  }

  /** A wallet call of the inquiry payment runs. */
  get walletPayLoading(): ValueNotifier<boolean> {
    return this.payment.walletBusy;
  }

  /** A wallet call of the image payment runs. */
  get imagePayLoading(): ValueNotifier<boolean> {
    return this.imagePayment.walletBusy;
  }

  /** The choose page's "تایید": the terms sheet of the inquiry price, then the payment-method sheet. */
  startPayment(context: PageContext): void {
    this.payment.start(context);
  }

  walletPay(context: PageContext): Promise<void> {
    return this.payment.walletPay(context);
  }

  zarinPay(context: PageContext): Promise<void> {
    return this.payment.zarinPay(context);
  }

  private inquiryRequest(nationalCode: TextEditingController): BaseRequest {
    // The user's phone number serves as both MobileNumber and WalletIdentifier. The form's plate
    // fields are spread last, so a field of the same name from the form would win.
    const mobile = this.user.phoneNumber;
    return new BaseRequest({
      Parameters: new ParametersModel({ MobileNumber: mobile, NationalID: nationalCode.text.trim(), WalletIdentifier: mobile, ...this.form.requestParameters() }),
    });
  }

  /** The detailed result as it is stored: the user's number, the time and the price shown. */
  private detailedRecord(): VehicleViolateWithDetailModel {
    // With no result held, as after a no-fines answer on a cleared holder, the record still gets
    // an empty details list, and its bill, plate and amount fields are undefined.
    const r = this.detailResult;
    return new VehicleViolateWithDetailModel({
      billID: r?.billID,
      paymentID: r?.paymentID,
      details: r?.details ?? [],
      plateNumber: r?.plateNumber,
      totalAmount: r?.totalAmount,
      phoneNumber: this.user.phoneNumber,
      dateTime: new Date(),
      payCost: this.detailPayment.priceLabel,
    });
  }

  private totalRecord(): VehicleViolateModel {
    const r = this.accumulativeResult;
    // A missing plate becomes an empty text first, so both cases take the fallback. For a blank
    // plate the motorcycle config supplies the form's spaced label; the car config has no fallback
    // and the plate stays blank.
    const plate = r?.plateNumber ?? '';
    const fallback = this.config.totalPlateFallback;
    return new VehicleViolateModel({
      amount: r?.amount,
      billID: r?.billID,
      complaintCode: r?.complaintCode,
      complaintStatus: r?.complaintStatus,
      paymentID: r?.paymentID,
      plateNumber: plate === '' && fallback ? fallback(this.form) : plate,
      dateTime: new Date(),
      payCost: this.detailPayment.priceLabel,
    });
  }

  /** Runs the detailed inquiry and says how it ended. */
  private async fetchWithDetail(): Promise<PaidOutcome<void>> {
    // Called by detailPayment as its run step. The returned status decides what follows there:
    // success opens the result page, and a refusal carries the provider's message.
    return this.inquire(async () => {
      const answer = await this.config.fetchDetailed(this.deps.fineUseCase, this.inquiryRequest(this.detailNationalCodeController));
      const outcome = providerOutcome(answer);
      if (outcome.accepted) {
        // Must come before the record and the bills below, which both read detailResult rather
        // than the local outcome.
        this.detailResult = outcome.value;
        this.sendOutcomeEvent(this.config.analytics, outcome.value.plateNumber);
        // Starts at the full amount because getBillsWithDetail adds a bill for each fine: all rows
        // begin ticked, and calculateTotal works down from there.
        this.selectedTotal.value = outcome.value.totalAmount;
        this.addToHistoryServer(JsonHistoryModel.of('vehicleViolateDetailModel', this.detailedRecord()).toJsonText(), contentTypes.detailed);
        this.getBillsWithDetail();
        return { status: 'success', value: undefined };
      }
      return this.noFinesOr(outcome, contentTypes.detailed);
    });
  }

  /**
   * Follows the same path as the detailed inquiry but yields a single bill. selectedTotal is left
   * alone, since billsPay takes the amount of this kind from totalAmount.
   */
  private async fetchTotal(): Promise<PaidOutcome<void>> {
    return this.inquire(async () => {
      const answer = await this.config.fetchTotal(this.deps.fineUseCase, this.inquiryRequest(this.accumulativeNationalCodeController));
      const outcome = providerOutcome(answer);
      if (outcome.accepted) {
        this.accumulativeResult = outcome.value;
        this.sendOutcomeEvent(this.config.totalAnalytics, outcome.value.plateNumber);
        this.addToHistoryServer(JsonHistoryModel.of('vehicleViolateModel', this.totalRecord()).toJsonText(), contentTypes.total);
        this.getBills();
        return { status: 'success', value: undefined };
      }
      return this.noFinesOr(outcome, contentTypes.total);
    });
  }

  /**
   * Wraps either inquiry so that a thrown error becomes a failed outcome instead of reaching the
   * payment as an exception. No states are passed to runAction, so the saved-plates state on the
   * page is not replaced.
   */
  private async inquire(ask: () => Promise<PaidOutcome<void>>): Promise<PaidOutcome<void>> {
    this.inquiryLoading.value = true;
    // Stands if neither callback below runs, so the payment is never told of a success that did
    // not happen.
    let outcome: PaidOutcome<void> = { status: 'failed', error: undefined };
    await runAction(this, null, {
      name: `${this.config.name} fine inquiry`,
      snackBar: false,
      onFailed: (error) => {
        outcome = { status: 'failed', error };
      },
      call: ask,
      judge: (answer) => acceptAnswer(answer),
      // A refusal also arrives here, because it is an ordinary return value of ask; the status
      // inside it carries the verdict.
      onAccepted: (answer) => {
        outcome = answer;
      },
    });
    this.inquiryLoading.value = false;
    return outcome;
  }

  /** "GM5031" is a result without fines: it is recorded and shown; anything else is a refusal. */
  private noFinesOr(outcome: { code: string | undefined; message: string }, contentType: number): PaidOutcome<void> {
    // For example, code GM5031 ends as success, so the paid inquiry counts as delivered and its
    // result page opens; a different or undefined code ends as refused with the provider's
    // message.
    if (outcome.code !== NO_FINES_CODE) return { status: 'refused', message: outcome.message };
    const detailed = contentType === contentTypes.detailed;
    const stored = detailed ? JsonHistoryModel.of('vehicleViolateDetailModel', this.detailedRecord()) : JsonHistoryModel.of('vehicleViolateModel', this.totalRecord());
    this.addToHistoryServer(stored.toJsonText(), contentType);
    // The answer without fines brings no plate of its own, so the event takes the one from the
    // held result, or an empty text when there is none.
    const plate = (detailed ? this.detailResult?.plateNumber : this.accumulativeResult?.plateNumber) ?? '';
    this.sendOutcomeEvent(detailed ? this.config.analytics : this.config.totalAnalytics, plate);
    this.historyParams(contentType);
    return { status: 'success', value: undefined };
  }

  private sendOutcomeEvent(e: InquiryEvent, plateNumber: string): void {
    analytics.logEvent(e.event, { [e.attribute]: plateNumber });
  }

  /** The second record of a "GM5031" outcome: the plate alone. */
  historyParams(contentType: number): void {
    this.addToHistoryServer('', contentType);
  }

  /**
   * Files a record under the typed plate in its stored form, not the provider's plate text. The
   * form must therefore still be filled when this runs.
   */
  private addToHistoryServer(jsonData: string, contentType: number): void {
    const request = new BaseRequestCustom({ typeStatus: this.config.kind, jsonData, vehicleType: this.config.vehicleType, contentType, plate: this.form.storedForm() });
    // Not awaited, and a failure is just logged: a history record that cannot be saved must not
    // turn a paid, answered inquiry into a failed one.
    this.deps.recorder.addHistory(request).catch((e: unknown) => logger.error(`fine history record: ${errorText(e)}`));
  }

  // ---- the fines to pay ----

  getBillsWithDetail(): void {
    // Appends one bill per fine and does not reset the list, so clearInquiry must have emptied it
    // before another inquiry. Without a result nothing is added.
    for (const d of this.detailResult?.details ?? []) this.bills.value.push(fineBill(d.billID, d.paymentID));
  }

  getBills(): void {
    const r = this.accumulativeResult;
    if (r) this.bills.value.push(fineBill(r.billID, r.paymentID));
  }

  /**
   * Keeps the total and the bill list in step as a row is ticked or unticked. From a total of 300,
   * unticking a fine of 100 leaves 200 and removes its bill; ticking it again restores 300 and
   * puts the bill at the end.
   */
  calculateTotal(isSelected: boolean, amount: number, billID: string, paymentID: string): void {
    const bill = fineBill(billID, paymentID);
    const list = this.bills.value;
    if (isSelected) {
      this.selectedTotal.value += amount;
      list.push(bill);
    } else {
      this.selectedTotal.value -= amount;
      const i = list.findIndex((b) => sameBill(b, bill));
      // The check matters: findIndex gives -1 for an unknown bill, and splice(-1, 1) would remove
      // the last bill in the list.
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** The amount the accumulated page pays. */
  get totalAmount(): number {
    return this.accumulativeResult?.amount ?? 0;
  }

  /** The ticked fines (or the accumulated total) to the provider, whose payment page then opens. */
  async billsPay(context: PageContext): Promise<void> {
    const detailed = this.isWithDetail.value;
    const paid = detailed ? this.config.paymentAnalytics.detailed : this.config.paymentAnalytics.total;
    // Logged before the check for an empty payment, so a tap with nothing to pay is counted as
    // well.
    analytics.logEvent(paid.event, { [paid.attribute]: (detailed ? this.detailResult?.plateNumber : this.accumulativeResult?.plateNumber) ?? '' });
    const price = detailed ? this.selectedTotal.value : this.totalAmount;
    // Nothing to pay is no payment: the provider would be sent an empty bill list.
    if (this.bills.value.length === 0 || price <= 0) return;
    // A copy, because the list is changed in place: a row ticked later, or clearInquiry emptying
    // the list, would otherwise alter the request built further down.
    const bills = [...this.bills.value];
    await this.billsPayment.pay(context, {
      kind: this.config.kind,
      label: this.form.paymentLabel(),
      price,
      request: () => this.deps.paymentUseCase.billsPay(PaymentRequests.bills(bills, this.user.phoneNumber)),
    });
  }

  // ---- the camera image of a fine ----

  private imageArg(uniqueID: string): CameraImageArg {
    // Shares the single imageLoading flag among all fine rows, so it tells that an image is being
    // fetched but not for which fine.
    return { uniqueID, loading: this.imageLoading, walletIdentifier: this.user.phoneNumber };
  }

  /** A fine row's "مشاهده": the terms sheet of the image price, then the payment-method sheet. */
  startImagePayment(context: PageContext, uniqueID: string): void {
    this.imagePayment.start(context, this.imageArg(uniqueID));
  }

  /**
   * The argument is built anew from uniqueID, so the caller has to pass the same fine it gave to
   * startImagePayment.
   */
  walletImagePay(context: PageContext, uniqueID: string): Promise<void> {
    return this.imagePayment.walletPay(context, this.imageArg(uniqueID));
  }

  zarinImagePay(context: PageContext, uniqueID: string): Promise<void> {
    return this.imagePayment.zarinPay(context, this.imageArg(uniqueID));
  }

  // ---- leaving a result ----

  /** Asks before a fresh result is left; on "خروج از صفحه" clears the inquiry and returns to the plate page. */
  clearParameters(context: PageContext): Promise<unknown> {
    return cancelSheetWidget(context, () => {
      // Clears before navigating, so the plate page comes back with an empty form and no old
      // bills.
      this.clearInquiry();
      context.navigator.popUntilPath(this.config.inputRoute);
    });
  }

  /**
   * Resets what belongs to one inquiry. The saved plates and the wallet balance stay, as they are
   * not tied to a single result.
   */
  clearInquiry(): void {
    this.form.clear();
    this.detailNationalCodeController.text = '';
    this.accumulativeNationalCodeController.text = '';
    this.isWithDetail.value = true;
    // Empties the existing array rather than assigning a new one, in keeping with the in-place
    // edits elsewhere; billsPay is unaffected because it works on a copy.
    this.bills.value.length = 0;
    this.detailResult = undefined;
    this.accumulativeResult = undefined;
    this.selectedTotal.value = 0;
  }

  /**
   * Releases the form and both code controllers before the base class closes; the holder must not
   * be used for input afterwards.
   */
  override async close(): Promise<void> {
    this.form.dispose();
    this.detailNationalCodeController.dispose();
    this.accumulativeNationalCodeController.dispose();
    await super.close();
  }
}
