/** The latest-version record of the application's server. */
export class RequireUpdateEntity {
  constructor(
    readonly version: string = '',
    readonly title: string = '',
    readonly description: string = '',
    readonly imageUrl: string = '',
  ) {}

  equals(other: RequireUpdateEntity): boolean {
    return this.version === other.version && this.title === other.title && this.description === other.description && this.imageUrl === other.imageUrl;
  }
}
