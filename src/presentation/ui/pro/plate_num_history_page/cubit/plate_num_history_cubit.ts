/*
 * Describes the plate history inquiry for the shared plate document cubit: its routes, price key,
 * states and the functions that fetch, store and stamp an answer.
 */
import { HiveConsts } from '@core/consts/hive_consts';
import { PlateNumHistoryModel } from '@data/models/pro/plate_num_history_model';
import type { PlateNumHistoryEntity } from '@domain/entities/pro/plate_num_history_entity';
import { PlateNumHistoryUseCase } from '@domain/usecase/pro/document_inquiry_use_case';
import type { PlateDocumentKind } from '../../document_inquiry/plate_document_cubit';
import { InquiryKind } from '@data/datasource/local/result_type_list';
import { backToInitStates } from '../../shared/inquiry_states';
import { useCases } from '@domain/usecase/use_case_base';

export const plateNumHistoryInquiry: PlateDocumentKind<PlateNumHistoryEntity> = {
  kind: InquiryKind.plateHistory,
  name: 'plate history',
  states: backToInitStates,
  priceKey: 'plateHistoryPrice',
  inputRoute: '/plate_num_history_page',
  resultRoute: '/plate_num_history_detail_page',
  analytics: { event: 'lfcus', attribute: 'plateNumber' },
  historyMember: 'plateNumHistoryModel',
  termsBusy: 'inquiry',
  // Resolved at call time, so loading this module needs no registered use case.
  inquire: (r) => useCases.get(PlateNumHistoryUseCase).getPlateNumHistory(r),
  box: () => HiveConsts.getPlateNumHistoryBox(),
  // The logged value is the plate number in the answer, not the text typed in the form.
  analyticsValue: (answer) => answer.PlateNum,
  // Copies the answer into a new model; stamp fields override equal names.
  stamped: (answer, stamp) => new PlateNumHistoryModel({ ...answer, ...stamp }),
};

