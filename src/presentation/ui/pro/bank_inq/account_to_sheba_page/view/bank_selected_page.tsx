/*
 * Lists the banks with a search field and lets the user choose one for the account to IBAN form. A
 * search narrows the cubit's bank list, which redraws the rows, and a tap on a row writes the
 * choice straight to the cubit. The app bar, the confirm button and the back key all leave the
 * same way, which keeps the choice and resets the search.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { closeKeyboard } from '@core/utils/close_keyboard';
import { useValueNotifier } from '@core/utils/value_notifier';
import type { BankModel } from '@data/models/fake/bank_model';
import { useBackHandler, usePageContext, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { ProgressButton } from '@presentation/widgets/progress_button';
import { ServerWidget } from '@presentation/widgets/server_widget';
import { standardSeparatorBuilder } from '@presentation/widgets/standard_separator_builder';
import { TextFormFieldWidget } from '@presentation/widgets/text_form_field_widget';
import { InquiryAppBar } from '@presentation/ui/pro/shared/inquiry_pages';
import type { AccountToShebaCubit } from '../cubit/account_to_sheba_cubit';

function BankRow({ bank, cubit }: { bank: BankModel; cubit: AccountToShebaCubit }) {
  const theme = useTheme();
  // Compared by code, so the mark stays right when a search rebuilds the list; while the code is
  // "" no bank with a code is marked.
  const selected = useValueNotifier(cubit.selectedBankCode) === bank.code;
  // An unselected row keeps a transparent border of the same 1.5px, so choosing it doesn't shift
  // the layout.
  const card: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: cssDimens.smallSize,
    padding: cssDimens.mediumSize,
    borderRadius: cssDimens.smallRadius,
    background: theme.palette.app.surface,
    border: `1.5px solid ${selected ? theme.palette.primary.main : 'transparent'}`,
  };
  // A tap stores the code and name at once but stays on the page, so another bank can still be
  // tapped; the last one counts.
  return (
    <ButtonBase data-testid="bank-row" data-code={bank.code} aria-pressed={selected} onClick={() => cubit.selectBank(bank)} sx={{ borderRadius: cssDimens.smallRadius, width: '100%' }}>
      <div style={card}>
        <Typography component="span" variant="titleLarge" sx={{ margin: 0 }}>
          {bank.title}
        </Typography>
        <span style={{ flex: 1 }} />
        <AssetImageWidget path={bank.icon} width={cssDimens.xLargeSize} height={cssDimens.xLargeSize} alt="" />
      </div>
    </ButtonBase>
  );
}

/** The bank chooser of the account to IBAN inquiry, over the input page's live holder. */
export function BankSelectedPage() {
  // This is the cubit the input page pushed with the route, so its bank field is filled without a
  // result being passed back.
  const cubit = useRouteCubit<AccountToShebaCubit>();
  const context = usePageContext();
  const banks = useValueNotifier(cubit.bankList);
  // Pops the page first, then clears the search text and restores the full list, so the next visit
  // starts unfiltered.
  const leave = () => cubit.leaveBankPage(context);
  useBackHandler(() => {
    leave();
    // Leaving has already popped the page; true reports the back key as handled, so the page isn't
    // closed a second time.
    return true;
  });
  // Clicks on children bubble up here too; the target check closes the keyboard only for a click
  // on the container itself.
  return (
    <div data-testid="bank-selected-page" onClick={(e) => e.target === e.currentTarget && closeKeyboard()} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <InquiryAppBar title="بانک ها" onBack={leave} />
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingInline: cssDimens.standardSize }}>
        <div style={{ flex: 1 }}>
          <TextFormFieldWidget
            controller={cubit.searchBankController}
            hintText="جستجو بانک"
            onChanged={(text) => cubit.searchBanks(text)}
            onClear={() => {
              // The empty text brings back all the banks.
              cubit.searchBanks('');
              closeKeyboard();
            }}
          />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: cssDimens.standardSize }}>
        {banks.length === 0 ? (
          <ServerWidget kind="empty" />
        ) : (
          <div data-testid="bank-list" style={{ display: 'flex', flexDirection: 'column' }}>
            {banks.flatMap((bank, i) => [...(i > 0 ? [standardSeparatorBuilder(i)] : []), <BankRow key={bank.code} bank={bank} cubit={cubit} />])}
          </div>
        )}
      </div>
      <div style={{ padding: cssDimens.standardSize }}>
        <ProgressButton title="تایید" isLoading={false} isDisabled={false} onTap={leave} />
      </div>
    </div>
  );
}
