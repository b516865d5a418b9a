import { PRODUCTS_FIELDS, PRODUCTS_LIST_FIELDS } from '@domain/entities/pro/public_inq/products_list_entity';
import { recordCodec } from '@domain/wire/pro/public_inq/record_codec';

export const ProductsModel = recordCodec('ProductsModel', PRODUCTS_FIELDS);
export const ProductsListModel = recordCodec('ProductsListModel', PRODUCTS_LIST_FIELDS);
