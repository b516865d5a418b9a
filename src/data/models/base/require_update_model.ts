import { RequireUpdateEntity } from '@domain/entities/base/require_update_entity';
import { asMap, text } from '@domain/wire/json_reader';

export class RequireUpdateModel extends RequireUpdateEntity {
  /** Each key as text, "" when missing or null; another kind fails the read. */
  static fromJson(json: unknown): RequireUpdateModel {
    const m = asMap(json, 'latest version');
    return new RequireUpdateModel(text(m, 'version'), text(m, 'title'), text(m, 'description'), text(m, 'imageUrl'));
  }

  toJson(): Record<string, string> {
    return { version: this.version, title: this.title, description: this.description, imageUrl: this.imageUrl };
  }
}
