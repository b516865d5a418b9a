import { TELE_INQ_FIELDS } from '@domain/entities/pro/public_inq/tele_inq_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const TeleInqModel = recordCodec('TeleInqModel', TELE_INQ_FIELDS);
