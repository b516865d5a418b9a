/*
 * Three nested field tables, innermost first, from which the entity types are derived. An operator
 * or SIM-type list that is missing becomes null, not an empty array.
 */
import { listOfRecords, type Fields } from './record_fields';

// The top-up operators of a service and their SIM types.

export const SIM_TYPE_FIELDS = { Name: 'text', ShowName: 'text' } as const;

export const OPERATOR_FIELDS = {
  Color: 'text',
  Icon: 'text',
  Name: 'text',
  ShowName: 'text',
  SimTypes: listOfRecords(SIM_TYPE_FIELDS),
} as const;

export const OPERATOR_LIST_FIELDS = { Operators: listOfRecords(OPERATOR_FIELDS) } as const;

export type SimTypeEntity = Fields<typeof SIM_TYPE_FIELDS>;
export type OperatorEntity = Fields<typeof OPERATOR_FIELDS>;
export type OperatorListEntity = Fields<typeof OPERATOR_LIST_FIELDS>;
