import { RIGHTEL_INQ_FIELDS } from '@domain/entities/pro/public_inq/rightel_inq_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const RightelInqModel = recordCodec('RightelInqModel', RIGHTEL_INQ_FIELDS);
