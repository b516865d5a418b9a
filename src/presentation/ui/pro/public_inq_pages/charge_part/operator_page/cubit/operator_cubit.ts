import { Cubit } from '@core/utils/cubit';
import { BaseRequest, ParametersModel } from '@domain/wire/base_request';
import { PROVIDER_ACCEPTED } from '@data/models/config/provider_outcome';
import type { OperatorListEntity } from '@domain/entities/pro/public_inq/operator_list_entity';
import { OperatorUseCase } from '@domain/usecase/pro/public_inq/top_up_use_case';
import type { PageContext } from '@presentation/route/page_context';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import { OperatorEmptyState, OperatorErrorState, OperatorInitState, OperatorLoadingState, type OperatorState } from './operator_state';
import { useCases } from '@domain/usecase/use_case_base';
import type { OperatorPageData } from '@presentation/route/route_data';

// The operators of a top-up service ("TopUpCharge" or "TopUpInternetPackage").

export interface OperatorDeps {
  operatorUseCase: Pick<OperatorUseCase, 'getOperators'>;
}

export class OperatorCubit extends Cubit<OperatorState> {
  operatorList: OperatorListEntity | null = null;
  private readonly deps: OperatorDeps;

  constructor(
    readonly serviceName: string,
    /** Top-up amounts (true) or data bundles (false); handed on to the product page. */
    readonly isCharge: boolean,
    private readonly page: PageContext,
    deps: Partial<OperatorDeps> = {},
  ) {
    super(new OperatorInitState());
    this.deps = holderDeps<OperatorDeps>(deps, { operatorUseCase: () => useCases.get(OperatorUseCase) });
    void this.getOperators();
  }

  /** The holder of "/operator_page". */
  static fromRouteData(data: Partial<OperatorPageData> | undefined, page: PageContext): OperatorCubit {
    const { serviceName, isCharge } = data ?? {};
    return new OperatorCubit(typeof serviceName === 'string' ? serviceName : '', isCharge === true, page);
  }

  /**
   * An answer without operators shows the empty view; one the provider refused closes the
   * operator page without a word; a failed call shows the error view with its retry.
   */
  async getOperators(): Promise<void> {
    let refused = false;
    await runAction(this, this.page, {
      name: 'top-up operators',
      loading: new OperatorLoadingState(),
      error: new OperatorErrorState(),
      snackBar: false,
      call: () => this.deps.operatorUseCase.getOperators(new BaseRequest({ Parameters: new ParametersModel({ ServiceName: this.serviceName }) })),
      judge: (answer) => {
        if (answer.Parameters === undefined) return { accepted: true, value: null };
        refused = answer.Status?.Code !== PROVIDER_ACCEPTED;
        return refused ? { accepted: false, message: '' } : { accepted: true, value: answer.Parameters };
      },
      onAccepted: (list) => {
        this.operatorList = list;
        this.emitIfOpen(list === null ? new OperatorEmptyState() : new OperatorInitState());
      },
    });
    if (refused && this.page.mounted) this.page.navigator.pop();
  }
}
