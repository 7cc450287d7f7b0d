/*
 * The states of one bank row, from untouched through loading to either the QR order or the errors.
 */
import type { QrCodeModel } from '@/repositories/payments/models/qr_code_model';

export abstract class BankItemState {}

export class BankItemInitial extends BankItemState {}

export class BankItemLoading extends BankItemState {}

export class BankItemLoaded extends BankItemState {
  constructor(readonly order: QrCodeModel) {
    super();
  }
}

/**
 * The list may be empty, so check before showing its first entry.
 */
export class BankItemError extends BankItemState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
