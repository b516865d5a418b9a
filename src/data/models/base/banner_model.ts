import { BannerEntity } from '@domain/entities/base/banner_entity';
import { asMap, JsonKindError, optList, optText } from '@domain/wire/json_reader';
import { logger } from '@core/utils/logger';

export class BannerModel extends BannerEntity {
  static fromJson(json: unknown): BannerModel {
    const m = asMap(json, 'banner');
    return new BannerModel(optText(m, 'image'), optText(m, 'link'));
  }

  /**
   * The banner document, {"data": [{"image", "link"}, ...]}: "data" must be a list. A banner that
   * cannot be read (no object, an "image" or "link" that is no text) is left out and logged; the
   * others are still shown.
   */
  static fromJsonList(json: unknown): BannerModel[] {
    const list = optList(asMap(json, 'banner list'), 'data');
    if (!list) throw new TypeError('banner list: no "data" list');
    const banners: BannerModel[] = [];
    let dropped = 0;
    let first = '';
    for (const e of list) {
      try {
        banners.push(BannerModel.fromJson(e));
      } catch (error) {
        if (!(error instanceof JsonKindError)) throw error;
        if (dropped++ === 0) first = error.message;
      }
    }
    if (dropped > 0) logger.warning(`banner list: ${dropped} of ${list.length} banners left out (${first})`);
    return banners;
  }

  toJson(): Record<string, unknown> {
    // Null instead of undefined keeps both keys in the JSON text, since JSON.stringify drops
    // undefined values.
    return { image: this.image ?? null, link: this.link ?? null };
  }
}
