import { OPERATOR_FIELDS, OPERATOR_LIST_FIELDS, SIM_TYPE_FIELDS } from '../../../../domain/entities/pro/public_inq/operator_list_entity';
import { recordCodec } from './record_codec';

export const SimTypeModel = recordCodec('SimTypeModel', SIM_TYPE_FIELDS);
export const OperatorModel = recordCodec('OperatorModel', OPERATOR_FIELDS);
export const OperatorListModel = recordCodec('OperatorListModel', OPERATOR_LIST_FIELDS);
