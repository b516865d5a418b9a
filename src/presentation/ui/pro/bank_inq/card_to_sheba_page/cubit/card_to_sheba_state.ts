/*
 * Gives each phase of the inquiry a class under one abstract base, with a table from phase name to
 * class.
 */
import type { DirectInquiryStates } from '../../../bank_inq/direct_inquiry/direct_inquiry_cubit';

/**
 * All of these are empty classes, alike to the type checker; instanceof is what separates them.
 */
export abstract class CardToShebaState {}
export class CardToShebaInitState extends CardToShebaState {}
export class CardToShebaLoadingState extends CardToShebaState {}
export class CardToShebaSuccessState extends CardToShebaState {}
export class CardToShebaEmptyState extends CardToShebaState {}
export class CardToShebaErrorState extends CardToShebaState {}

export const cardToShebaStates: DirectInquiryStates<CardToShebaState> = {
  init: CardToShebaInitState,
  loading: CardToShebaLoadingState,
  success: CardToShebaSuccessState,
  empty: CardToShebaEmptyState,
  error: CardToShebaErrorState,
};
