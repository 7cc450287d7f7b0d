/*
 * Reads the current user's push setting and message history. Both calls take the user from the
 * context when they are made, not when the object is built. History dates are rewritten before the
 * list is checked, so a bad date fails the read by itself.
 */
import { z } from 'zod';
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import type { ApiModel } from '@/shared/models/api_model';
import { flag, ModelFormatError, readList, readModel } from '@/shared/models/json';
import { reformatIsoDateTime } from '@/shared/utils/iso_date_text';
import { userOf, type RepositoryContext } from '../../repository_context';
import { NotificationModel } from '../models/notification_model';

/** Whether push messages are on, and the history of received ones. */
export interface Notifications {
  getPushFlag(): Promise<ApiModel<boolean>>;
  getPushHistory(): Promise<ApiModel<NotificationModel[]>>;
}

const PushFlag = z.object({ pushOn: flag() });

export function notifications(ctx: RepositoryContext): Notifications {
  return {
    getPushFlag: () =>
      guard(async () => {
        // The id becomes a path segment, so a fraction is cut off: 15.0 and 15.9 both give "15".
        const userId = Math.trunc(userOf(ctx).UserId);
        const answer = await ctx.http.get(
          servicesUrl(`wipers/notifications/GetPushFlag/${userId}`),
        );
        return readModel(PushFlag, answer.data, 'push flag').pushOn;
      }),

    getPushHistory: () =>
      guard(async () => {
        const user = userOf(ctx);
        // A single request without paging: skipCount stays 0 and nothing here asks for messages
        // past takeCount.
        const body = {
          userId: user.UserId,
          phone: user.Phone,
          messageTypeId: 2,
          takeCount: 5000,
          skipCount: 0,
        };
        const answer = await ctx.http.postJson(
          servicesUrl('push/notifications/FindMessages'),
          body,
        );
        return readList(NotificationModel, withDates(answer.data), 'NotificationModel');
      }),
  };
}

/** Rewrites every element's `CREATE_DATE` to "dd.MM.yyyy HH:mm" before the list is read. */
function withDates(data: unknown): unknown {
  // Data that is not a list goes on unchanged, which leaves its rejection to readList.
  if (!Array.isArray(data)) return data;
  return data.map((element, index) => {
    // Reading a property of null would throw here, and spreading an array would turn it into an
    // object with index keys.
    if (element === null || typeof element !== 'object' || Array.isArray(element)) return element;
    const created = reformatIsoDateTime(
      (element as Record<string, unknown>).CREATE_DATE,
      'dd.MM.yyyy HH:mm',
    );
    // One unreadable date fails the whole history; the index tells which element it was.
    if (created === null) {
      throw new ModelFormatError('NotificationModel', `CREATE_DATE of element ${index}`);
    }
    return { ...element, CREATE_DATE: created };
  });
}
