/*
 * Reads banners, singly or as a whole document, and writes one back as a plain map.
 */
import { BannerEntity } from '../../../domain/entities/base/banner_entity';
import { asMap, optList, optText } from '../../../domain/wire/json_reader';

export class BannerModel extends BannerEntity {
  static fromJson(json: unknown): BannerModel {
    const m = asMap(json, 'banner');
    return new BannerModel(optText(m, 'image'), optText(m, 'link'));
  }

  /** The banner document, {"data": [{"image", "link"}, ...]}: "data" must be a list. */
  static fromJsonList(json: unknown): BannerModel[] {
    const list = optList(asMap(json, 'banner list'), 'data');
    // An empty list passes and gives no banners; without this check a document lacking the list
    // would look just the same.
    if (!list) throw new TypeError('banner list: no "data" list');
    return list.map(BannerModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    // Null instead of undefined keeps both keys in the JSON text, since JSON.stringify drops
    // undefined values.
    return { image: this.image ?? null, link: this.link ?? null };
  }
}
