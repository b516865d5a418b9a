import { CHARGE_CUSTOM_FIELDS, RESERVE_PRO_FIELDS } from '@domain/entities/pro/public_inq/reserve_pro_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const ReserveProModel = recordCodec('ReserveProModel', RESERVE_PRO_FIELDS);
export const ChargeCustomModel = recordCodec('ChargeCustomModel', CHARGE_CUSTOM_FIELDS);
