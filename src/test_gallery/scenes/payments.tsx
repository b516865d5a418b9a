/*
 * Puts a start page in front of the app's route table, with a button that passes a water bill to
 * the provider payment. The page supplies its own context, so the payment works on the navigator
 * that shows it.
 */
import { BillsModel } from '../../domain/wire/inv/payment_model';
import { PaymentRequests } from '../../domain/wire/inv/payment_rqm';
import { PaymentUseCase } from '../../domain/usecase/inv/payment_use_case';
import { AppNavigator } from '../../presentation/route/app_navigator';
import { usePageContext } from '../../presentation/route/navigator_hooks';
import { AppRoute } from '../../presentation/route/app_route';
import { AppRouterView } from '../../presentation/route/app_router_view';
import type { RouteRow } from '../../presentation/route/route_row';
import { ProviderPayment } from '../../presentation/ui/inv/pay/logic/provider_payment';
import { useCases } from '../../domain/usecase/use_case_base';

// The app's routes under a first page that hands a seeded water bill to the provider, as the
// bill pages do.

const billPayment = new ProviderPayment();
/**
 * Amount is also the price given to pay, so the price and the requested bill come from the same
 * 1250000.
 */
const bill = BillsModel.make({ Amount: 1250000, BillID: '1234567890123', BillType: 'Water', BillTypeShowName: 'قبض آب', PaymentID: '125000127', ValidForPayment: true });

/**
 * The request is passed as a function, so billsPay is not called until the payment flow invokes
 * it.
 */
function PaymentStartPage() {
  const page = usePageContext();
  return (
    <div style={{ padding: 16 }}>
      <button
        data-testid="pay-bill"
        onClick={() => void billPayment.pay(page, { kind: 11, label: 'قبض آب 1234567890123', price: bill.Amount, request: () => useCases.get(PaymentUseCase).billsPay(PaymentRequests.bills([bill], '')) })}
      >
        پرداخت قبض
      </button>
    </div>
  );
}

const start: RouteRow = { location: '/payment_start_page', kind: 'plain', load: () => ({ page: PaymentStartPage }) };
/**
 * Built at module level, so its stack outlives an unmount of the scene.
 */
const navigator = new AppNavigator([start, ...AppRoute.routes], { initialLocation: '/payment_start_page' });

export default function PaymentsScene() {
  return <AppRouterView navigator={navigator} />;
}
