/*
 * Handles the customer's dealings with support: question subjects, question threads with attached
 * files, and special requests for parts or a balance refund. Methods build a form from the
 * caller's input and the current user, post it, and return a parsed model, the raw body or
 * nothing. Two of the reads treat a null body as an empty list. Most calls use relative addresses,
 * while the two methods ending in `Static` build theirs with `servicesUrl`. The parts selection
 * requests share one form builder, and both methods that accept files share `attach`.
 */
import axios from 'axios';
import { z } from 'zod';
import { servicesUrl } from '@/shared/config/env';
import { guard, guardModel } from '@/shared/http/guard';
import { fields, type Fields } from '@/shared/http/request_fields';
import { ApiModel } from '@/shared/models/api_model';
import type { PickedFile } from '@/shared/models/picked_file';
import { readList, readModel } from '@/shared/models/json';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { userOf, type RepositoryContext } from '../../repository_context';
import { FeedbackAnswerItemModel } from '../models/feedback_answer_item_model';
import { FeedbackQuestionItemBaseModel } from '../models/feedback_question_item_base_model';
import { FeedbackQuestionItemModel } from '../models/feedback_question_item_model';
import { FeedbackSubjectItemModel } from '../models/feedback_subject_item_model';

/** The subject of a new question when the caller names none (the call-back request). */
export const DEFAULT_SUBJECT_ID = 7;

/** A request for the selection of parts for a car. */
export interface SelectionOfPartsRequest {
  text: string;
  email: string;
  lastName: string;
  modelName: string;
  firstName: string;
  phone: string;
  vin: string;
  year: number;
}

/** The support service: subjects, questions with their threads, and the special requests. */
export interface Support {
  /**
   * An answer of null is delivered as an empty list, so callers need no separate null check on
   * success.
   */
  getFeedbackSubjects(): Promise<ApiModel<FeedbackSubjectItemModel[]>>;
  /** The questions of a period; the dates go as the screen formats them. */
  getFeedbackQuestions(input: {
    endDate: string;
    startDate: string;
  }): Promise<ApiModel<FeedbackQuestionItemBaseModel[]>>;
  /**
   * Fetches one question together with its thread; both ids are required, as the subject is sent
   * along with the question.
   */
  feedbackQuestionWithAnswer(input: {
    questionId: number;
    subjectId: number;
  }): Promise<ApiModel<FeedbackQuestionItemModel>>;
  /** A new question with the picked files, one part "files" each. */
  createFeedBackQuestion(input: {
    email: string;
    files?: readonly PickedFile[];
    firstName: string;
    /**
     * When left out, a dash is sent in its place, so the field is present either way.
     */
    lastName?: string;
    phone: string;
    /**
     * When left out, `DEFAULT_SUBJECT_ID` is used.
     */
    subjectId?: number;
    text: string;
  }): Promise<ApiModel<unknown>>;
  createFeedbackAnswer(input: {
    files?: readonly PickedFile[];
    questionId: number;
    subjectId: number;
    text: string;
  }): Promise<ApiModel<FeedbackAnswerItemModel>>;
  sendRequestForSelectionOfParts(input: SelectionOfPartsRequest): Promise<ApiModel<unknown>>;
  /** The same request on the web server's fixed address, with the garage car when there is one. */
  sendRequestForSelectionOfPartsStatic(
    input: SelectionOfPartsRequest & { garageUid?: string },
  ): Promise<ApiModel<unknown>>;
  sendRequestForReturnSumFromBalance(input: {
    bankName: string;
    cardNumber: string;
    text: string;
    email: string;
    lastName: string;
    firstName: string;
    paymentSystem: string;
    phone: string;
    /**
     * Only the whole part is sent; any fraction is cut off.
     */
    sum: number;
  }): Promise<ApiModel<unknown>>;
  /** The spare-parts request to the CRM; no data on success. */
  sparePartsRequestStatic(input: {
    /**
     * Given by the caller, not taken from the current user.
     */
    clientId: number;
    modelName: string;
    text: string;
    vin: string;
    year: number;
  }): Promise<ApiModel<void>>;
}

/**
 * Relative path without `api/`; the variant that builds its address with `servicesUrl` has to put
 * that prefix in front itself.
 */
const SUPPORT = 'Profile/v1.0/Support/';
/**
 * `Items` is required: an object without it, or with null in it, fails to parse. Only a body that
 * is null as a whole counts as having no questions.
 */
const QuestionsAnswer = z.object({ Items: z.array(FeedbackQuestionItemBaseModel) });

export function support(ctx: RepositoryContext): Support {
  // Returns a new form on each call, so the caller may append further fields without touching
  // another request. The contact details come from the input; only the region and the session are
  // the current user's.
  const selectionForm = (input: SelectionOfPartsRequest): Fields => {
    const user = userOf(ctx);
    return fields()
      .add('Text', input.text)
      .add('Phone', input.phone)
      .add('Email', input.email)
      .add('FirstName', input.firstName)
      .add('LastName', input.lastName)
      .add('Year', input.year)
      .add('Vin', input.vin)
      .add('ModelName', input.modelName)
      .add('geoRegionCode', user.GeoRegionCode)
      .add('sessionId', user.SessionId);
  };

  return {
    getFeedbackSubjects: () =>
      guard(async () => {
        const query = fields().add('sessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.get(`${SUPPORT}FeedbackSubjects`, query);
        // Without this check the null would go to `readList`, which is meant for the rows of a
        // list.
        if (answer.data === null) return [];
        return readList(FeedbackSubjectItemModel, answer.data, 'FeedbackSubjectItemModel');
      }),

    getFeedbackQuestions: ({ endDate, startDate }) =>
      guard(async () => {
        const query = fields()
          .add('sessionId', userOf(ctx).SessionId)
          .add('StartDate', startDate)
          .add('EndDate', endDate);
        const answer = await ctx.http.get(`${SUPPORT}FeedbackQuestions`, query);
        // Tested before parsing, because the object schema does not accept null.
        if (answer.data === null) return [];
        return readModel(QuestionsAnswer, answer.data, 'FeedbackQuestions').Items;
      }),

    feedbackQuestionWithAnswer: ({ questionId, subjectId }) =>
      guard(async () => {
        // A read that is sent as a form POST and not as a GET with a query.
        const form = fields()
          .add('QuestionId', questionId)
          .add('SubjectId', subjectId)
          .add('sessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.postForm(`${SUPPORT}FeedbackQuestionWithAnswer`, form);
        return readModel(FeedbackQuestionItemModel, answer.data, 'FeedbackQuestionItemModel');
      }),

    createFeedBackQuestion: (input) =>
      guard(async () => {
        const user = userOf(ctx);
        // `??` replaces only null and undefined. With neither value given the form has SubjectId=7
        // and LastName='-', whereas an empty last name or a subject id of 0 is sent as it is.
        const form = fields()
          .add('Text', input.text)
          .add('SubjectId', input.subjectId ?? DEFAULT_SUBJECT_ID)
          .add('Phone', input.phone)
          .add('Email', input.email)
          .add('FirstName', input.firstName)
          .add('LastName', input.lastName ?? '-')
          .add('geoRegionCode', user.GeoRegionCode)
          .add('sessionId', user.SessionId);
        // Must run before the post. It adds to this same form, so its return value can be ignored.
        attach(form, input.files);
        const answer = await ctx.http.postForm(`${SUPPORT}CreateFeedbackQuestion`, form);
        return answer.data;
      }),

    createFeedbackAnswer: (input) =>
      guard(async () => {
        const user = userOf(ctx);
        // The key for the message is the lower-case `text` here but `Text` when creating a
        // question; the two forms cannot simply share one builder.
        const form = fields()
          .add('QuestionId', input.questionId)
          .add('SubjectId', input.subjectId)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode)
          .add('text', input.text);
        attach(form, input.files);
        const answer = await ctx.http.postForm(`${SUPPORT}CreateFeedbackAnswer`, form);
        // The created answer is parsed, unlike the reply to a new question, which is returned raw.
        return readModel(FeedbackAnswerItemModel, answer.data, 'FeedbackAnswerItemModel');
      }),

    sendRequestForSelectionOfParts: (input) =>
      guard(async () => {
        const answer = await ctx.http.postForm(
          `${SUPPORT}SendRequestForSelectionOfParts`,
          selectionForm(input),
        );
        return answer.data;
      }),

    sendRequestForSelectionOfPartsStatic: (input) =>
      guardModel(async () => {
        // `guardModel` is used because this callback returns a finished `ApiModel`, including one
        // for a refused request. The other methods return plain data to `guard`.
        const form = selectionForm(input);
        // An undefined id and an empty one are treated alike: the field is left out of the form.
        if (input.garageUid) form.add('GarageUid', input.garageUid);
        try {
          const answer = await ctx.http.postForm(
            servicesUrl(`api/${SUPPORT}SendRequestForSelectionOfParts`),
            form,
          );
          return ApiModel.ok(answer.data);
        } catch (failure) {
          // A refused request is not reported to diagnostics, but the screen still needs a text.
          if (axios.isAxiosError(failure) && failure.response?.status === 400) {
            return ApiModel.error([UNKNOWN_ERROR], 400);
          }
          // Everything else goes on to `guardModel`. That covers a status such as 500, a network
          // failure with no response at all, and errors that did not come from axios.
          throw failure;
        }
      }),

    sendRequestForReturnSumFromBalance: (input) =>
      guard(async () => {
        const user = userOf(ctx);
        // `returnSum` is truncated towards zero, not rounded: 1500.75 is sent as 1500, and 0.9 as
        // 0. The card and bank fields are passed on exactly as entered.
        const form = fields()
          .add('Text', input.text)
          .add('Phone', input.phone)
          .add('Email', input.email)
          .add('FirstName', input.firstName)
          .add('LastName', input.lastName)
          .add('bankName', input.bankName)
          .add('paymentSystem', input.paymentSystem)
          .add('cardNumber', input.cardNumber)
          .add('returnSum', Math.trunc(input.sum))
          .add('geoRegionCode', user.GeoRegionCode)
          .add('sessionId', user.SessionId);
        const answer = await ctx.http.postForm(
          `${SUPPORT}SendRequestForReturnSumFromBalance`,
          form,
        );
        return answer.data;
      }),

    sparePartsRequestStatic: (input) =>
      guard(async () => {
        // Sent as JSON with capitalised keys and not as a form. No session or region is added to
        // the body, so the client id is what names the customer in it. The answer's body is
        // ignored.
        await ctx.http.postJson(servicesUrl('crm/SparePartsRequest'), {
          ClientId: input.clientId,
          ModelName: input.modelName,
          Text: input.text,
          Vin: input.vin,
          Year: input.year,
        });
      }),
  };
}

/** One `files` part per picked file, after the text fields. */
export function attach(form: Fields, files: readonly PickedFile[] | undefined): Fields {
  // Missing and empty lists both add nothing. Otherwise the parts repeat the name `files` in the
  // order given: two files make two parts, not one part with a list.
  for (const file of files ?? []) form.addPickedFile('files', file);
  // The same object that was passed in, so the call can be chained or its result ignored.
  return form;
}
