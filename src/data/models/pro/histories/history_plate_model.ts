/*
 * Reads and writes a saved plate of the history, a flat record with neither payload nor stamp.
 */
import { HistoryPlateEntity } from '@domain/entities/pro/histories/history_plate_entity';
import { asMap, int, text, type JsonMap } from '@domain/wire/json_reader';

export class HistoryPlateModel extends HistoryPlateEntity {
  static fromJson(json: unknown): HistoryPlateModel {
    const m = asMap(json, 'saved plate');
    // The arguments are positional, so their order must follow the entity's constructor and not
    // merely the key names.
    return new HistoryPlateModel(text(m, 'id'), text(m, 'userId'), int(m, 'vehicleType'), text(m, 'plate'));
  }

  toJson(): JsonMap {
    return { id: this.id, userId: this.userId, vehicleType: this.vehicleType, plate: this.plate };
  }
}
