/*
 * Builds the ticket group of the profile repository: two reads that fetch what a withdrawal or
 * return form needs, and two posts that file the ticket. Each call runs inside guard, which turns
 * the callback's outcome into the ApiModel the caller gets. The session id and region come from
 * userOf(ctx) when a method is called, so a group created before sign-in still sends the present
 * user's values. The reads check the answer against a model, while the posts ignore the answer
 * body.
 */
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import type { PickedFile } from '@/shared/models/picked_file';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { DataWithdrawRequestModel } from '../models/data_withdraw_request_model';
import { ReturnRequestDataModel } from '../models/return_request_data_model';
import { attach } from './support';

/** A return ticket; the optional inputs are sent only when given (−1 is a value like any other). */
export interface ReturnRequest {
  batchNumber?: string;
  clientEmail: string;
  comment: string;
  defectDescription?: string;
  engineModel?: string;
  /** The picked scans, one part "files" each. */
  files?: readonly PickedFile[];
  manufacturerYear?: number;
  mileageBeforeInstall?: number;
  mileageDefect?: number;
  positionId: number;
  quantity: number;
  rejectMomentId?: number;
  returnReasonId: number;
  vin?: string;
}

/** Withdrawal and return tickets about one ordered position. */
export interface Ticket {
  getDataForReturnRequest(positionId: number): Promise<ApiModel<ReturnRequestDataModel>>;
  createReturnRequest(input: ReturnRequest): Promise<ApiModel<void>>;
  getDataForWithDrawRequest(positionId: number): Promise<ApiModel<DataWithdrawRequestModel>>;
  createWithdrawRequest(input: {
    comment: string;
    email: string;
    positionId: number;
    quantity: number;
    /** The chosen reason's id; a reason without one goes as −1. */
    reasonId: number | null;
  }): Promise<ApiModel<void>>;
}

/**
 * Appends the action to the shared ticket path: 'CreateReturnRequest' gives
 * servicesUrl('api/Profile/v1.0/Ticket/CreateReturnRequest').
 */
const ticketUrl = (action: string) => servicesUrl(`api/Profile/v1.0/Ticket/${action}`);

export function ticket(ctx: RepositoryContext): Ticket {
  // Shared by both reads. It is a function rather than a ready value because the session id must
  // be read anew for each request.
  const dataQuery = (positionId: number) =>
    fields().add('sessionId', userOf(ctx).SessionId).add('positionId', positionId);

  return {
    getDataForReturnRequest: (positionId) =>
      guard(async () => {
        const answer = await ctx.http.get(
          ticketUrl('GetDataForReturnRequest'),
          dataQuery(positionId),
        );
        // An answer that does not fit the model throws here, inside the callback, so the failure
        // goes through guard like a failed request.
        return readModel(ReturnRequestDataModel, answer.data, 'ReturnRequestDataModel');
      }),

    createReturnRequest: (input) =>
      guard(async () => {
        // One user object supplies both the session id and the region, so the two belong to the
        // same moment.
        const user = userOf(ctx);
        const form = fields()
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode)
          .add('positionId', input.positionId)
          .add('returnReasonId', input.returnReasonId)
          .add('rejectMomentId', input.rejectMomentId)
          .add('clientEmail', input.clientEmail)
          .add('comment', input.comment)
          .add('quantity', input.quantity)
          .add('batchNumber', input.batchNumber)
          .add('defectDescription', input.defectDescription)
          .add('vin', input.vin)
          .add('manufacturerYear', input.manufacturerYear)
          .add('mileageBeforeInstall', input.mileageBeforeInstall)
          .add('mileageDefect', input.mileageDefect)
          .add('engineModel', input.engineModel);
        // The scans go into the same form as the fields, so they must be attached before the form
        // is posted.
        attach(form, input.files);
        await ctx.http.postForm(ticketUrl('CreateReturnRequest'), form);
      }),

    getDataForWithDrawRequest: (positionId) =>
      guard(async () => {
        const answer = await ctx.http.get(
          ticketUrl('GetDataForWithDrawRequest'),
          dataQuery(positionId),
        );
        return readModel(DataWithdrawRequestModel, answer.data, 'DataWithdrawRequestModel');
      }),

    createWithdrawRequest: (input) =>
      guard(async () => {
        const user = userOf(ctx);
        // Two keys differ from the input's names: email goes as clientEmail and reasonId as
        // subjectId. Only a null reason becomes −1; with ?? an id of 0 stays 0, which || would
        // have replaced.
        const form = fields()
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode)
          .add('clientEmail', input.email)
          .add('positionId', input.positionId)
          .add('comment', input.comment)
          .add('subjectId', input.reasonId ?? -1)
          .add('quantity', input.quantity);
        await ctx.http.postForm(ticketUrl('CreateWithdrawRequest'), form);
      }),
  };
}
