import { MCI_INQ_FIELDS } from '@domain/entities/pro/public_inq/mci_inq_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const MciInqModel = recordCodec('MciInqModel', MCI_INQ_FIELDS);
