/*
 * Carries two image addresses between JSON and the entity; a missing or null one reads as "",
 * while another JSON kind fails the read.
 */
import { ImageEntity } from '../../entities/pro/image_entity';
import { asMap, text } from '../json_reader';

export class ImageModel extends ImageEntity {
  static fromJson(json: unknown): ImageModel {
    const m = asMap(json, 'Image');
    return new ImageModel(text(m, 'PlateImageUrl'), text(m, 'VehicleImageUrl'));
  }

  toJson(): Record<string, string> {
    return { PlateImageUrl: this.plateImageUrl, VehicleImageUrl: this.vehicleImageUrl };
  }
}
