/** The camera image addresses of one fine; the vehicle image is the one shown. */
export class ImageEntity {
  constructor(
    readonly plateImageUrl: string = '',
    readonly vehicleImageUrl: string = '',
  ) {}

  equals(other: ImageEntity): boolean {
    return this.plateImageUrl === other.plateImageUrl && this.vehicleImageUrl === other.vehicleImageUrl;
  }
}
