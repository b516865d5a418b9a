/*
 * Loads the stored fine inquiries selected by three route values, keeps them for the list and
 * detail pages, and sells the camera image of a stored fine. Construction wires the image payment,
 * starts the loading and seeds the balance, so a new cubit needs no further call. The pages pass a
 * record's position back, and the cubit reads that record's JSON into a model on demand. Payment
 * work is delegated to one InquiryPayment, which shares the balance notifier with this cubit.
 */
import { LocalStorageService } from '@data/datasource/local/local_storage_service';
import { Cubit } from '@core/utils/cubit';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequestCustom } from '@domain/wire/base_request_custom';
import type { ImageModel } from '@domain/wire/pro/image_model';
import { VehicleViolateModel } from '@domain/wire/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '@domain/wire/pro/vehicle_violate_with_detail_model';
import type { HistoryEntity } from '@domain/entities/pro/histories/history_entity';
import { HistoriesUseCase } from '@domain/usecase/pro/histories/histories_use_case';
import { ImageUseCase } from '@domain/usecase/pro/image_usecase';
import { holderDeps, appServices } from '@presentation/cubit_support/holder_deps';
import type { PageContext } from '@presentation/route/page_context';
import { carFineConfig, motorFineConfig } from '@presentation/ui/pro/vehicle_violate/cubit/fine_config';
import { balanceOf } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { cameraImagePayment, type CameraImageArg } from '@presentation/ui/pro/vehicle_violate/cubit/camera_image';
import type { InquiryPayment, InquiryPaymentOptions } from '@presentation/ui/inv/pay/logic/inquiry_payment';
import { VehicleHistoryEmptyState, VehicleHistoryErrorState, VehicleHistoryInitState, VehicleHistoryLoadingState, type VehicleHistoryState } from './vehicle_history_state';
import { acceptAnswer, runAction } from '@presentation/cubit_support/action_runner';
import { useCases } from '@domain/usecase/use_case_base';
import type { VehicleHistoryPageData } from '@presentation/route/route_data';

export interface VehicleHistoryDeps {
  storage: LocalStorageService;
  historiesUseCase: Pick<HistoriesUseCase, 'getHistories'>;
  imageUseCase: Pick<ImageUseCase, 'getImage'>;
  paymentOptions: InquiryPaymentOptions;
}

export const imagePageRoute = '/image_page';

/** The stored fine inquiries of one vehicle type and one content kind, shown again without a new inquiry. */
export class VehicleHistoryCubit extends Cubit<VehicleHistoryState> {
  /**
   * Undefined until a successful answer with at least one record arrives. Pages address records by
   * their position in this array, so reordering it would make an open detail page show another
   * record.
   */
  records: HistoryEntity[] | undefined;
  /**
   * The image payment uses this same notifier as its balance. A wallet payment of 5000 from 20000
   * leaves 15000 here by local subtraction, as no refresh is asked for after a success.
   */
  readonly walletAmount = new ValueNotifier<number>(0);
  imageResult: ImageModel | undefined;
  private readonly deps: VehicleHistoryDeps;
  /**
   * A stored fine's image is sold as a fresh result's is: at the price and under the kind of its
   * own vehicle, the gateway crediting the wallet and the price taken back once the image came,
   * a wallet payment given back when the image is refused or fails.
   */
  readonly imagePayment: InquiryPayment<ImageModel, CameraImageArg>;

  constructor(
    readonly contentType: number,
    readonly isMotor: boolean,
    readonly typeStatus: number,
    deps: Partial<VehicleHistoryDeps> = {},
  ) {
    super(new VehicleHistoryInitState());
    this.deps = holderDeps<VehicleHistoryDeps>(deps, {
      storage: () => appServices().storage,
      historiesUseCase: () => useCases.get(HistoriesUseCase),
      imageUseCase: () => useCases.get(ImageUseCase),
      paymentOptions: () => ({}),
    });
    const values = isMotor ? motorFineConfig : carFineConfig;
    // In the second argument the order of the spreads decides: paymentOptions may replace the
    // storage, but balance comes last, so walletAmount stays the balance that the payment moves.
    this.imagePayment = cameraImagePayment(
      {
        priceKey: values.imagePriceKey,
        kind: values.kind,
        // Passed as a function, so the use case is looked up in deps when it is asked for, not
        // while the payment is being built.
        imageUseCase: () => this.deps.imageUseCase,
        onAnswer: (image) => (this.imageResult = image),
        show: (url, page) => void page.navigator.push(imagePageRoute, url),
        refreshBalanceOnSuccess: false,
        name: 'stored fine',
      },
      { storage: this.deps.storage, ...this.deps.paymentOptions, balance: this.walletAmount },
    );
    // Not awaited, since a constructor cannot wait; the outcome reaches the pages through emitted
    // states.
    void this.getHistory();
    // Seeding after the payment was built still works because both hold the same notifier object.
    // A stored "120000" becomes 120000, while a text such as "abc" counts as 0.
    this.walletAmount.value = balanceOf(this.deps.storage.walletAmount);
  }

  /** The holder of "/vehicle_history_page". */
  static fromRouteData(data: Partial<VehicleHistoryPageData> | undefined): VehicleHistoryCubit {
    return VehicleHistoryCubit.fromRouteDataWith(data, {});
  }

  static fromRouteDataWith(data: Partial<VehicleHistoryPageData> | undefined, deps: Partial<VehicleHistoryDeps>): VehicleHistoryCubit {
    // Values of the wrong type fall back instead of failing: without data the cubit asks for
    // detailed car records with typeStatus 0, and a contentType given as the text "1" also becomes
    // 0.
    const { contentType, isMotor, typeStatus } = data ?? {};
    return new VehicleHistoryCubit(typeof contentType === 'number' ? contentType : 0, isMotor === true, typeof typeStatus === 'number' ? typeStatus : 0, deps);
  }

  /**
   * Decides which JSON member a row reads and which detail page it opens; a contentType other than
   * 0 means the accumulated amount.
   */
  get isDetailed(): boolean {
    return this.contentType === 0;
  }

  async getHistory(): Promise<void> {
    await runAction(this, null, {
      name: 'stored fines',
      loading: new VehicleHistoryLoadingState(),
      error: new VehicleHistoryErrorState(),
      snackBar: false,
      // One request covers the whole list: page 1 with up to 10000 records, and no further page is
      // requested.
      call: () =>
        this.deps.historiesUseCase.getHistories(
          new BaseRequestCustom({ typeStatus: this.typeStatus, pageNumber: 1, pageSize: 10000, vehicleType: this.isMotor ? 1 : 0, contentType: this.contentType }),
        ),
      judge: (answer) => acceptAnswer(answer),
      // The data is looked at before the succeeded flag, so an accepted answer with no records
      // shows as empty whatever that flag says.
      onAccepted: (answer) => {
        if (answer.data === undefined || answer.data.length === 0) this.emitIfOpen(new VehicleHistoryEmptyState());
        else if (answer.succeeded === true) {
          // Must be set before the state is emitted, because the page takes its rows from this
          // field and not from the state.
          this.records = answer.data;
          this.emitIfOpen(new VehicleHistoryInitState());
        } else this.emitIfOpen(new VehicleHistoryErrorState());
      },
    });
  }

  /** The stored detailed result of a record, read by its model; none for a plate-only record. */
  detailedOf(index: number): VehicleViolateWithDetailModel | undefined {
    // Each step is optional, so an index outside the list, such as the -1 the pages use for a
    // missing one, gives undefined instead of a throw.
    return this.records?.[index]?.jsonData?.member('vehicleViolateDetailModel')?.read(VehicleViolateWithDetailModel.fromJson);
  }

  totalOf(index: number): VehicleViolateModel | undefined {
    return this.records?.[index]?.jsonData?.member('vehicleViolateModel')?.read(VehicleViolateModel.fromJson);
  }

  /**
   * True while the payment has a wallet call running, such as the debit; the flag of the tapped
   * row is a separate one.
   */
  get imagePayLoading(): ValueNotifier<boolean> {
    return this.imagePayment.walletBusy;
  }

  /**
   * The phone number comes from the record at index, not from the single fine, and becomes an
   * empty text when the record has no detailed result.
   */
  private imageArg(index: number, uniqueID: string, rowBusy: ValueNotifier<boolean>): CameraImageArg {
    return { uniqueID, loading: rowBusy, walletIdentifier: this.detailedOf(index)?.phoneNumber ?? '' };
  }

  /** A stored fine row's "مشاهده": the terms sheet of the image price, then the payment-method sheet. */
  startImagePayment(context: PageContext, uniqueID: string, index: number, rowBusy: ValueNotifier<boolean>): void {
    this.imagePayment.start(context, this.imageArg(index, uniqueID, rowBusy));
  }

  /**
   * Goes straight to the debit without opening a sheet. A call made while a payment of this cubit
   * is still running returns without sending anything.
   */
  walletImagePay(context: PageContext, uniqueID: string, index: number, rowBusy: ValueNotifier<boolean>): Promise<void> {
    return this.imagePayment.walletPay(context, this.imageArg(index, uniqueID, rowBusy));
  }

  zarinImagePay(context: PageContext, uniqueID: string, index: number, rowBusy: ValueNotifier<boolean>): Promise<void> {
    return this.imagePayment.zarinPay(context, this.imageArg(index, uniqueID, rowBusy));
  }
}
