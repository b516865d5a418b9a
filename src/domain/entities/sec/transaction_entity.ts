/** One wallet transaction; `amount` is signed Toman: negative out of the wallet, positive in. */
export class TransactionEntity {
  constructor(
    readonly id: string = '',
    readonly userId: string = '',
    readonly amount: number = 0,
    readonly createdDate: string = '',
  ) {}

  equals(other: TransactionEntity): boolean {
    return this.id === other.id && this.userId === other.userId && this.amount === other.amount && this.createdDate === other.createdDate;
  }
}
