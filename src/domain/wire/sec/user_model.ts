/*
 * Moves a user's five text fields between JSON, the entity and the model; a missing or null field
 * reads as "".
 */
import { UserEntity } from '../../entities/sec/user_entity';
import { asMap, text } from '../json_reader';

export class UserModel extends UserEntity {
  static empty(): UserModel {
    return new UserModel();
  }

  static fromJson(json: unknown): UserModel {
    const m = asMap(json, 'user');
    // The arguments go by position and are all strings, so a swapped pair would still compile and
    // mix up the fields.
    return new UserModel(text(m, 'id'), text(m, 'avatar'), text(m, 'fullName'), text(m, 'nationalCode'), text(m, 'phoneNumber'));
  }

  static fromEntity(e: UserEntity): UserModel {
    return new UserModel(e.id, e.avatar, e.fullName, e.nationalCode, e.phoneNumber);
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      avatar: this.avatar,
      fullName: this.fullName,
      nationalCode: this.nationalCode,
      phoneNumber: this.phoneNumber,
    };
  }
}
