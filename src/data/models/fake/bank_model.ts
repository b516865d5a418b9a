/** One bank of the bank page: its Persian name, its logo asset and the provider's code for it. */
export class BankModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly code: string,
  ) {}
}
