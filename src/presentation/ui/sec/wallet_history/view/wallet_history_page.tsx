/*
 * Shows the wallet's past transactions as a list of rows, following the state of the
 * WalletHistoryCubit its route holds. The state decides between loading, empty, error and list,
 * while the rows come from the cubit's transactions field. Each row takes its direction from
 * isWithdrawal and prints its amount without a sign.
 */
import Typography from '@mui/material/Typography';
import { formatNumber } from '@core/extensions/format_number';
import { StringToJalaliIranTime } from '@core/extensions/string_to_jalali_iran_time';
import { useCubitState } from '@core/utils/use_cubit';
import type { TransactionEntity } from '@domain/entities/sec/transaction_entity';
import { useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { VirtualList } from '@presentation/widgets/virtual_list';
import { SecAppBar } from '../../widgets/sec_app_bar';
import { isWithdrawal, type WalletHistoryCubit } from '../cubit/wallet_history_cubit';
import { WalletHistoryEmptyState, WalletHistoryErrorState, WalletHistoryLoadingState } from '../cubit/wallet_history_state';

export const walletHistoryTitle = 'سوابق تراکنش ها';

/** The amount as a row shows it: grouped, every "-" removed, then " تومان". */
export function transactionAmountText(t: TransactionEntity): string {
  // The sign can go because the row's icon and word already tell the direction: -50000 is grouped
  // to "-50,000" and shown as "50,000" with the currency after it.
  return `${formatNumber(t.amount).replaceAll('-', '')} تومان`;
}

function TransactionRow({ t }: { t: TransactionEntity }) {
  // Decided once, so that the icon and the word in a row cannot disagree.
  const out = isWithdrawal(t);
  return (
    <div role="listitem" data-testid="transaction-row" style={{ display: 'flex', alignItems: 'center', gap: cssDimens.smallSize, paddingBlock: cssDimens.smallSize }}>
      <span style={{ width: 40, height: 40, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: '#29809122', flexShrink: 0 }}>
        <AssetImageWidget path={out ? 'assets/icons/ic_withdrawal.svg' : 'assets/icons/ic_deposit.svg'} width={22} height={22} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="p" sx={{ margin: 0 }}>
          {out ? 'برداشت' : 'واریز'}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ margin: 0 }}>
          {StringToJalaliIranTime.toJalaliIranTime(t.createdDate)}
        </Typography>
      </div>
      <Typography variant="titleMedium" component="p" data-testid="transaction-amount" sx={{ margin: 0 }}>
        {transactionAmountText(t)}
      </Typography>
    </div>
  );
}

export function WalletHistoryPage() {
  const cubit = useRouteCubit<WalletHistoryCubit>();
  const state = useCubitState(cubit);
  // The field is undefined until a first list has arrived; the fallback keeps the count below at 0
  // instead of failing.
  const transactions = cubit.transactions ?? [];
  let body;
  // WalletHistoryInitState has no test of its own and falls through to the list. The retry runs
  // the same request as the first load. Row keys join the id with the index, so two entries with
  // the same id stay distinct: id 7 at places 0 and 3 gives "7-0" and "7-3". A key therefore
  // changes when its entry moves to another place.
  if (state instanceof WalletHistoryLoadingState) body = ServerWidget.loading();
  else if (state instanceof WalletHistoryEmptyState) body = ServerWidget.empty();
  else if (state instanceof WalletHistoryErrorState) body = ServerWidget.error({ onTap: () => void cubit.getTransactionHistory() });
  else
    body = (
      <div style={{ padding: cssDimens.standardSize }}>
        <VirtualList role="list" count={transactions.length} itemKey={(i) => `${transactions[i]!.id}-${i}`} estimateSize={66} renderItem={(i) => <TransactionRow t={transactions[i]!} />} />
      </div>
    );
  // The bar keeps its height and the body takes the rest, scrolling on its own, so the title stays
  // in view over a long list.
  return (
    <div data-testid="wallet-history-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={walletHistoryTitle} leading={IconWidget.backIcon()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
