import { IRANCELL_INQ_FIELDS } from '@domain/entities/pro/public_inq/irancell_inq_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const IrancellInqModel = recordCodec('IrancellInqModel', IRANCELL_INQ_FIELDS);
