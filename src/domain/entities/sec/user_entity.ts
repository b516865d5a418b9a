/** The signed-in user; the empty record (all fields "") stands for nobody signed in. */
export class UserEntity {
  constructor(
    readonly id: string = '',
    readonly avatar: string = '',
    readonly fullName: string = '',
    readonly nationalCode: string = '',
    readonly phoneNumber: string = '',
  ) {}

  get isEmpty(): boolean {
    return !this.id && !this.avatar && !this.fullName && !this.nationalCode && !this.phoneNumber;
  }

  equals(other: UserEntity): boolean {
    return (
      this.id === other.id &&
      this.avatar === other.avatar &&
      this.fullName === other.fullName &&
      this.nationalCode === other.nationalCode &&
      this.phoneNumber === other.phoneNumber
    );
  }
}
