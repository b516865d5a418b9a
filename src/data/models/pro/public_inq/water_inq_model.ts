import { ELECTRICITY_INQ_FIELDS, GAS_INQ_FIELDS, WATER_INQ_FIELDS } from '@domain/entities/pro/public_inq/water_inq_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const WaterInqModel = recordCodec('WaterInqModel', WATER_INQ_FIELDS);
export const ElectricityInqModel = recordCodec('ElectricityInqModel', ELECTRICITY_INQ_FIELDS);
export const GasInqModel = recordCodec('GasInqModel', GAS_INQ_FIELDS);
