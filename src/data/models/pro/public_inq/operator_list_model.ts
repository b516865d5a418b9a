import { OPERATOR_LIST_FIELDS } from '@domain/entities/pro/public_inq/operator_list_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const OperatorListModel = recordCodec('OperatorListModel', OPERATOR_LIST_FIELDS);
