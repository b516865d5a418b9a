import { HiveConsts } from '@core/consts/hive_consts';
import { TextEditingController } from '@core/utils/text_editing_controller';
import { ValueNotifier } from '@core/utils/value_notifier';
import { banksFakeDataList } from '@data/datasource/local/banks_fake_data';
import type { ParameterFields } from '@domain/wire/base_request';
import type { BankModel } from '@data/models/fake/bank_model';
import { AccountToShebaModel } from '@data/models/pro/bank_inq/account_to_sheba_model';
import { AccountToShebaEntity } from '@domain/entities/pro/bank_inq/account_to_sheba_entity';
import { AccountToShebaUseCase } from '@domain/usecase/pro/bank_inq/account_to_sheba_usecase';
import type { PageContext } from '@presentation/route/page_context';
import {
  DirectInquiryCubit,
  storedEntity,
  fieldPart,
  valuePart,
  type DirectInquiryArgs,
  type DirectInquiryDeps,
  type DirectInquiryKind,
  type InputPart,
} from '@presentation/ui/pro/direct_inquiry/direct_inquiry_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { inquiryStates, type InquiryState } from '@presentation/ui/pro/shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const accountToShebaInquiry: DirectInquiryKind<InquiryState, AccountToShebaEntity> = {
  kind: InquiryKind.accountToSheba,
  name: 'account to IBAN',
  states: inquiryStates,
  priceKey: 'accountToShebaPrice',
  inputRoute: '/account_to_sheba_page',
  resultRoute: '/account_to_sheba_detail_page',
  analytics: { event: 'xzrac', attribute: 'accountNumber' },
  termsBusy: 'inquiry',
  historyMember: 'accountToShebaModel',
  stamped: AccountToShebaModel.stamped,
  extraInfo: (e) => e.ExtraInfo,
};

/** Account number, bank and account type to the account's IBAN. */
export class AccountToShebaCubit extends DirectInquiryCubit<InquiryState, AccountToShebaEntity> {
  readonly accountNumberController = new TextEditingController();
  /** The chosen bank's Persian name, shown in the read-only bank field. */
  readonly bankNameController = new TextEditingController();
  readonly searchBankController = new TextEditingController();
  /** "Deposit", "Loan", or "" while none is chosen. */
  readonly accountTypeName = new ValueNotifier('');
  /** The banks the bank page lists, narrowed by its search. */
  readonly bankList = new ValueNotifier<BankModel[]>([]);
  /** The chosen bank's code, sent as "BankName". */
  readonly selectedBankCode = new ValueNotifier('');

  protected readonly lineParts: readonly InputPart[] = [
    fieldPart(this.accountNumberController),
    valuePart(this.accountTypeName),
    {
      read: () => this.bankNameController.text,
      write: (title) => {
        this.bankNameController.text = title;
        if (title === '') this.selectedBankCode.value = '';
        // A name that is no bank of the list (any more) keeps the code chosen before.
        for (const bank of banksFakeDataList()) if (bank.title === title) this.selectedBankCode.value = bank.code;
      },
    },
  ];

  constructor(args: DirectInquiryArgs<AccountToShebaEntity> = {}, deps: Partial<DirectInquiryDeps<AccountToShebaEntity>> = {}) {
    super(
      accountToShebaInquiry,
      args,
      { inquire: (r) => useCases.get(AccountToShebaUseCase).fetchAccountToSheba(r), ...deps },
      () => HiveConsts.getAccToShebaBox(),
    );
    this.onInit();
  }

  /** A holder over a stored result, as the history reopens it. */
  static fromStored(stored: unknown, isHistory: boolean): AccountToShebaCubit {
    return new AccountToShebaCubit({ entity: storedEntity(stored, AccountToShebaModel.fromJson, AccountToShebaEntity), isHistory });
  }

  onInit(): void {
    this.watchFields(this.accountNumberController);
    this.bankList.value = banksFakeDataList();
  }

  protected isComplete(): boolean {
    return this.accountNumberController.text !== '' && this.selectedBankCode.value !== '' && this.accountTypeName.value !== '';
  }

  protected parameters(): Partial<ParameterFields> {
    return { AccountNumber: this.accountNumberController.text.trim(), AccountTypeName: this.accountTypeName.value, BankName: this.selectedBankCode.value };
  }

  protected analyticsValue(): string {
    return this.accountNumberController.text;
  }

  /** Lists the banks whose name holds `text` exactly as typed (no trimming, no folding); all for "". */
  searchBanks(text: string): void {
    if (this.isClosed) return;
    const all = banksFakeDataList();
    this.bankList.value = text === '' ? all : all.filter((b) => b.title.includes(text));
  }

  selectBank(bank: BankModel): void {
    this.selectedBankCode.value = bank.code;
    this.bankNameController.text = bank.title;
    this.isValidForm();
  }

  /** The bank field's clear button: the field is already empty; the choice goes too. */
  clearBank(): void {
    this.selectedBankCode.value = '';
    this.isValidForm();
  }

  /** Leaving the bank page keeps the choice and forgets the search. */
  leaveBankPage(context: PageContext): void {
    context.navigator.pop();
    this.searchBankController.clear();
    this.bankList.value = banksFakeDataList();
  }
}
