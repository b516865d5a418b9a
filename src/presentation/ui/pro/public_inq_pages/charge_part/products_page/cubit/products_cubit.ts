import { Cubit } from '@core/utils/cubit';
import { ValueNotifier } from '@core/utils/value_notifier';
import { BaseRequest, ParametersModel } from '@domain/wire/base_request';
import { providerOutcome } from '@data/models/config/provider_outcome';
import type { SimTypeEntity } from '@domain/entities/pro/public_inq/operator_list_entity';
import type { ProductsEntity } from '@domain/entities/pro/public_inq/products_list_entity';
import { ProductsUseCase } from '@domain/usecase/pro/public_inq/top_up_use_case';
import type { PageContext } from '@presentation/route/page_context';
import { runAction } from '@presentation/cubit_support/action_runner';
import { holderDeps } from '@presentation/cubit_support/holder_deps';
import { productsOfTab, tabRowFor, type TabRow } from './product_tabs';
import { ProductsErrorState, ProductsInitState, ProductsLoadingState, type ProductsState } from './products_state';
import { useCases } from '@domain/usecase/use_case_base';

// The products of one operator and SIM type: top-up amounts in one list, or data bundles in
// duration tabs.

/** The SIM type shown first, when the operator has it. */
export const prepaidShowName = 'اعتباری';

export interface ProductsDeps {
  productsUseCase: Pick<ProductsUseCase, 'getProducts'>;
}

export interface ProductsArgs {
  serviceName: string;
  operatorName: string;
  simTypes: readonly SimTypeEntity[];
  isCharge: boolean;
  operatorIcon: string;
}

export class ProductsCubit extends Cubit<ProductsState> {
  /** Absent until an answer carries "Products". */
  products: ProductsEntity[] | null = null;
  readonly selectedSimType = new ValueNotifier<SimTypeEntity>({ Name: '', ShowName: '' });
  /** The duration tabs of the operator and SIM type (none outside the known operators). */
  tabs: TabRow | null = null;
  private readonly deps: ProductsDeps;

  constructor(
    readonly args: ProductsArgs,
    private readonly page: PageContext,
    deps: Partial<ProductsDeps> = {},
  ) {
    super(new ProductsInitState());
    this.deps = holderDeps<ProductsDeps>(deps, { productsUseCase: () => useCases.get(ProductsUseCase) });
    const first = args.simTypes.find((t) => t.ShowName === prepaidShowName) ?? args.simTypes[0];
    if (first) this.selectedSimType.value = first;
    this.setTabs();
    // An operator without SIM types has nothing to ask for.
    if (first) void this.getProducts(first.Name);
  }

  /** The holder of "/products_page". */
  static fromRouteData(data: Partial<ProductsArgs> | undefined, page: PageContext): ProductsCubit {
    const { serviceName, operatorName, simTypes, isCharge, operatorIcon } = data ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new ProductsCubit(
      { serviceName: text(serviceName), operatorName: text(operatorName), simTypes: Array.isArray(simTypes) ? simTypes : [], isCharge: isCharge === true, operatorIcon: text(operatorIcon) },
      page,
    );
  }

  get isCharge(): boolean {
    return this.args.isCharge;
  }

  async getProducts(simTypeName: string): Promise<void> {
    const { serviceName, operatorName } = this.args;
    await runAction(this, this.page, {
      name: 'top-up products',
      loading: new ProductsLoadingState(),
      error: new ProductsErrorState(),
      snackBar: false,
      call: () =>
        this.deps.productsUseCase.getProducts(new BaseRequest({ Parameters: new ParametersModel({ ServiceName: serviceName, Operator: operatorName, SimType: simTypeName }) })),
      judge: (answer) => providerOutcome(answer),
      onAccepted: (list) => {
        this.products = list.Products;
        this.emitIfOpen(new ProductsInitState());
      },
    });
  }

  setTabs(): void {
    this.tabs = tabRowFor(this.args.operatorName, this.selectedSimType.value.Name);
  }

  /** The products of tab `index` (0: all of them). */
  filterProductList(index: number): ProductsEntity[] {
    return this.tabs ? productsOfTab(this.products, this.tabs, index) : [];
  }

  /** A SIM type chosen in the menu; ignored while products are loading. */
  changeSimType(simType: SimTypeEntity): void {
    if (this.state instanceof ProductsLoadingState) return;
    this.selectedSimType.value = simType;
    this.setTabs();
    void this.getProducts(simType.Name);
  }
}
