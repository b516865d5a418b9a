/** One banner of the home page: its picture and the link a tap opens. */
export class BannerEntity {
  constructor(
    readonly image?: string,
    readonly link?: string,
  ) {}
}
