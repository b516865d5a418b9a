import { formatNumber } from '../../../../../core/extensions/format_number';
import { LocalStorageService } from '../../../../../core/services/local_storage_service';
import { Cubit } from '../../../../../core/utils/cubit';
import { errorText } from '../../../../../core/utils/error_text';
import { logger } from '../../../../../core/utils/logger';
import { ValueNotifier } from '../../../../../core/utils/value_notifier';
import { BaseRequestCustom } from '../../../../../data/models/config/base_request_custom';
import type { ImageModel } from '../../../../../data/models/pro/image_model';
import { VehicleViolateModel } from '../../../../../data/models/pro/vehicle_violate_model';
import { VehicleViolateWithDetailModel } from '../../../../../data/models/pro/vehicle_violate_with_detail_model';
import type { HistoryEntity } from '../../../../../domain/entities/pro/histories/history_entity';
import { HistoriesUseCase } from '../../../../../domain/usecase/pro/histories/histories_use_case';
import { ImageUseCase } from '../../../../../domain/usecase/pro/image_usecase';
import { holderDeps } from '../../../../cubit_support/holder_deps';
import type { PageContext } from '../../../../route/app_navigator';
import { carFineValues, motorFineValues } from '../../../pro/vehicle_violate/cubit/fine_config';
import { balanceOf } from '../../../pro/vehicle_violate/cubit/fine_cubit';
import { cameraImageSpec } from '../../../pro/vehicle_violate/cubit/camera_image';
import { finePayment } from '../../../pro/vehicle_violate/cubit/fine_payment';
import type { FinePaymentPort, PaidOperationSpec } from '../../../pro/vehicle_violate/cubit/fine_payment_port';
import { VehicleHistoryEmptyState, VehicleHistoryErrorState, VehicleHistoryInitState, VehicleHistoryLoadingState, type VehicleHistoryState } from './vehicle_history_state';

export interface VehicleHistoryDeps {
  storage: LocalStorageService;
  historiesUseCase: Pick<HistoriesUseCase, 'getHistories'>;
  imageUseCase: Pick<ImageUseCase, 'getImage'>;
  payment: FinePaymentPort;
}

export const imagePageRoute = '/image_page';

/** The stored fine inquiries of one vehicle type and one content kind, shown again without a new inquiry. */
export class VehicleHistoryCubit extends Cubit<VehicleHistoryState> {
  records: HistoryEntity[] | undefined;
  readonly walletAmount = new ValueNotifier<number>(0);
  readonly imagePayLoading = new ValueNotifier<boolean>(false);
  imageResult: ImageModel | undefined;
  private readonly deps: VehicleHistoryDeps;

  constructor(
    readonly contentType: number,
    readonly isMotor: boolean,
    readonly typeStatus: number,
    deps: Partial<VehicleHistoryDeps> = {},
  ) {
    super(new VehicleHistoryInitState());
    this.deps = holderDeps<VehicleHistoryDeps>(deps, {
      storage: () => LocalStorageService.instance,
      historiesUseCase: () => HistoriesUseCase.instance,
      imageUseCase: () => ImageUseCase.instance,
      payment: () => finePayment(),
    });
    void this.getHistory();
    this.walletAmount.value = balanceOf(this.deps.storage.walletAmount);
  }

  /** The holder of "/vehicle_history_page": route data [contentType, isMotor, typeStatus]. */
  static fromRouteData(data: unknown): VehicleHistoryCubit {
    const [contentType, isMotor, typeStatus] = Array.isArray(data) ? data : [];
    return new VehicleHistoryCubit(typeof contentType === 'number' ? contentType : 0, isMotor === true, typeof typeStatus === 'number' ? typeStatus : 0);
  }

  get isDetailed(): boolean {
    return this.contentType === 0;
  }

  async getHistory(): Promise<void> {
    this.emitIfOpen(new VehicleHistoryLoadingState());
    try {
      const answer = await this.deps.historiesUseCase.getHistories(
        new BaseRequestCustom({ typeStatus: this.typeStatus, pageNumber: 1, pageSize: 10000, vehicleType: this.isMotor ? 1 : 0, contentType: this.contentType }),
      );
      if (answer.data === undefined || answer.data.length === 0) this.emitIfOpen(new VehicleHistoryEmptyState());
      else if (answer.succeeded === true) {
        this.records = answer.data;
        this.emitIfOpen(new VehicleHistoryInitState());
      } else this.emitIfOpen(new VehicleHistoryErrorState());
    } catch (e) {
      this.emitIfOpen(new VehicleHistoryErrorState());
      logger.error(`stored fines: ${errorText(e)}`);
    }
  }

  /** The stored detailed result of a record, read by its model; none for a plate-only record. */
  detailedOf(index: number): VehicleViolateWithDetailModel | undefined {
    return this.records?.[index]?.jsonData?.member('vehicleViolateDetailModel')?.read(VehicleViolateWithDetailModel.fromJson);
  }

  totalOf(index: number): VehicleViolateModel | undefined {
    return this.records?.[index]?.jsonData?.member('vehicleViolateModel')?.read(VehicleViolateModel.fromJson);
  }

  // A stored motorcycle fine's image is priced and kinded as the motorcycle inquiry prices it.
  private imageSpec(index: number, uniqueID: string, rowBusy: ValueNotifier<boolean>): PaidOperationSpec {
    const values = this.isMotor ? motorFineValues : carFineValues;
    return cameraImageSpec({
      priceKey: values.imagePriceKey,
      typeStatus: values.typeStatus,
      balance: this.walletAmount,
      payBusy: this.imagePayLoading,
      loading: rowBusy,
      imageUseCase: this.deps.imageUseCase,
      walletIdentifier: () => this.detailedOf(index)?.phoneNumber ?? '',
      uniqueID,
      onAnswer: (image) => (this.imageResult = image),
      show: (context, url) => void context.navigator.push(imagePageRoute, url),
      refreshBalance: false,
      name: 'stored fine',
    });
  }

  /** The image price as the terms sheet shows it. */
  imagePriceText(): string {
    const key = (this.isMotor ? motorFineValues : carFineValues).imagePriceKey;
    return `${formatNumber(this.deps.storage.payConst[key])} تومان`;
  }

  openImagePayment(context: PageContext, uniqueID: string, index: number, rowBusy: ValueNotifier<boolean>): void {
    this.deps.payment.openPaymentSheet(context, this.imageSpec(index, uniqueID, rowBusy));
  }

  walletImagePay(context: PageContext, uniqueID: string, index: number, rowBusy: ValueNotifier<boolean>): Promise<void> {
    return this.deps.payment.walletPay(context, this.imageSpec(index, uniqueID, rowBusy));
  }

  zarinImagePay(context: PageContext, uniqueID: string, index: number, rowBusy: ValueNotifier<boolean>): Promise<string> {
    return this.deps.payment.zarinPay(context, this.imageSpec(index, uniqueID, rowBusy));
  }
}
