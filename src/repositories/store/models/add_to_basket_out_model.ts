import { z } from 'zod';
import { nullable, num, text, writeModel } from '@/shared/models/json';
import { answerMessage, readableMessage } from '@/shared/utils/error_handle';

/** AddToBasket's result codes, read by the add-to-cart control (the repository passes them on). */
export enum AddToBasketResult {
  added = 0,
  /** `ResultMessage` is the reason. */
  refused = 2,
  /** `ResultMessage` is a question; on consent the offer is sent again with `isAfterAnswer`. */
  question = 3,
}

/** The answer of AddToBasket. */
export const AddToBasketOutModel = z.object({
  PositionsCount: num(),
  PositionsSum: num(),
  ResultCode: num(),
  ResultMessage: nullable(text()),
});
export type AddToBasketOutModel = z.infer<typeof AddToBasketOutModel>;

export const addToBasketOutToJson = (m: AddToBasketOutModel) => writeModel(AddToBasketOutModel, m);

/** Shown for a refusal or an unknown result code that carries no message. */
const ADD_TO_BASKET_FAILED = 'Произошла ошибка';

export type AddToBasketOutcome =
  | { kind: 'added'; positionsCount: number }
  | { kind: 'refused'; message: string }
  | { kind: 'question'; question: string }
  | { kind: 'failed'; message: string };

/**
 * How the add-to-cart control reads an answer: any code but 0, 2 and 3 is a failure. A question
 * that does not read as a message cannot be consented to: it counts as a failure.
 */
export function addToBasketOutcome(answer: AddToBasketOutModel): AddToBasketOutcome {
  switch (answer.ResultCode) {
    case AddToBasketResult.added:
      return { kind: 'added', positionsCount: answer.PositionsCount };
    case AddToBasketResult.refused:
      return {
        kind: 'refused',
        message: answerMessage(answer.ResultMessage, ADD_TO_BASKET_FAILED),
      };
    case AddToBasketResult.question: {
      const question = readableMessage(answer.ResultMessage);
      return question === null
        ? { kind: 'failed', message: ADD_TO_BASKET_FAILED }
        : { kind: 'question', question };
    }
    default:
      return { kind: 'failed', message: answerMessage(answer.ResultMessage, ADD_TO_BASKET_FAILED) };
  }
}
