import { PRODUCT_FIELDS, SUMMARY_FIELDS } from '../../../../domain/entities/pro/public_inq/product_entity';
import { recordCodec } from './record_codec';

// Shared with the payment results, which read a top-up outcome's "Product" and "Summary".
export const ProductModel = recordCodec('ProductModel', PRODUCT_FIELDS);
export const SummaryModel = recordCodec('SummaryModel', SUMMARY_FIELDS);
