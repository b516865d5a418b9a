import { LINE_OUTPUT_FIELDS, TELE_INQ_FIELDS } from '../../../../domain/entities/pro/public_inq/tele_inq_entity';
import { recordCodec } from './record_codec';

export const LineOutputModel = recordCodec('LineOutputModel', LINE_OUTPUT_FIELDS);
export const TeleInqModel = recordCodec('TeleInqModel', TELE_INQ_FIELDS);
