import { MCI_INQ_FIELDS, MOBILE_OUTPUT_FIELDS } from '../../../../domain/entities/pro/public_inq/mci_inq_entity';
import { recordCodec } from './record_codec';

export const MobileOutputModel = recordCodec('MobileOutputModel', MOBILE_OUTPUT_FIELDS);
export const MciInqModel = recordCodec('MciInqModel', MCI_INQ_FIELDS);
