/*
 * Reads and changes the customer's account and saves the subscription switches. Each method takes
 * the session from the current user at call time, sends a form or query inside `guard`, and
 * returns a parsed model, the raw body or nothing. Password changes and e-mail confirmation are
 * two-step flows: one call requests a code, a second one submits it. No state is kept between the
 * steps, so the caller has to hold on to the inputs. Removing the account also reaches into the
 * notifications repository through the locator.
 */
import { locator } from '@/shared/locator';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { ModelFormatError, readModel } from '@/shared/models/json';
import { CodeMessageResponseModel } from '@/repositories/wipers/models/code_message_response_model';
import { userOf, type RepositoryContext } from '../../repository_context';
import { GetProfileInfoModel } from '../models/get_profile_info_model';

/**
 * One path for three operations: a GET reads the account, a form POST saves it and a form DELETE
 * removes it.
 */
const ACCOUNT = 'Profile/v1.0/PersonalArea/Account';

/** The five subscription switches, named as the subscriptions answer names them. */
export interface SubscriptionFlags {
  /**
   * These names are also the form keys used when saving, so renaming one here without keeping its
   * key would change the request.
   */
  subscribeSMSStatus: boolean;
  subscribeSMSNews: boolean;
  subscribeEmailStatus: boolean;
  subscribeEmailNews: boolean;
  subscribeEmailSendDocuments: boolean;
}

/** Account data, removal, password and e-mail changes, saving the subscriptions. */
export interface PersonalArea {
  /** The account as a key-value map under the current user's keys, unknown keys included. */
  getAccount(): Promise<ApiModel<Record<string, unknown>>>;
  /**
   * Reads the same address as `getAccount`, but checks the answer against a model instead of
   * handing over the raw map.
   */
  getProfileInfo(): Promise<ApiModel<GetProfileInfoModel>>;
  /** Saves the names and e-mail; the phone is always the one of the current user. */
  saveUserProfile(input: {
    email: string;
    firstName: string;
    lastName: string;
  }): Promise<ApiModel<void>>;
  /** Deletes the session's account; once deleted, the device's push token is removed too. */
  removeAccount(): Promise<ApiModel<never[]>>;
  /**
   * First step of a password change. The server's answer is passed on unchecked, hence `unknown`.
   */
  sendConfirmationChangePasswordCode(input: {
    newPassword: string;
    oldPassword: string;
  }): Promise<ApiModel<unknown>>;
  /**
   * Second step: both passwords are sent again together with the code, because nothing from the
   * first step is remembered here.
   */
  changePassword(input: {
    confirmationCode: string;
    newPassword: string;
    oldPassword: string;
  }): Promise<ApiModel<unknown>>;
  sendEmailConfirmationCode(email: string): Promise<ApiModel<void>>;
  /**
   * Sends the code and the session but not the address that was being confirmed.
   */
  checkEmailConfirmationCode(code: string): Promise<ApiModel<unknown>>;
  saveSubscriptions(flags: SubscriptionFlags): Promise<ApiModel<CodeMessageResponseModel>>;
}

export function personalArea(ctx: RepositoryContext): PersonalArea {
  const session = () => fields().add('sessionId', userOf(ctx).SessionId);
  // Reads the user once, so that the session and the region in a request belong to the same user.
  const withSession = () => {
    const user = userOf(ctx);
    return { sessionId: user.SessionId, geoRegionCode: user.GeoRegionCode };
  };
  return {
    getAccount: () =>
      guard(async () => {
        const answer = await ctx.http.get(ACCOUNT, session());
        // The body is only checked for being an object; the individual values stay unverified.
        return accountMap(answer.data);
      }),

    getProfileInfo: () =>
      guard(async () => {
        const answer = await ctx.http.get(ACCOUNT, session());
        return readModel(GetProfileInfoModel, answer.data, 'GetProfileInfoModel');
      }),

    saveUserProfile: ({ email, firstName, lastName }) =>
      guard(async () => {
        // The phone and the session come from this one read. The form also sets both confirmation
        // flags to true, and the caller has no input to change that. The method does not itself
        // write the new names or e-mail to the current user.
        const user = userOf(ctx);
        const form = fields()
          .add('firstName', firstName)
          .add('lastName', lastName)
          .add('phone', user.Phone)
          .add('email', email)
          .add('emailConfirmation', true)
          .add('phoneConfirmation', true)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        await ctx.http.postForm(ACCOUNT, form);
      }),

    removeAccount: () =>
      guard(async () => {
        // Has to come first: if the server refuses, this throws and the device stays registered
        // for an account that still exists.
        await ctx.http.deleteForm(ACCOUNT, session());
        // The user is read again after the deletion, so the current user must not be cleared
        // before this point.
        const token = userOf(ctx).Token;
        if (token !== '') {
          // The account is gone either way: a device left registered only misses its removal.
          await locator.get(AbstractNotificationsRepository).notifications.deleteDevice(token);
        }
        return [];
      }),

    sendConfirmationChangePasswordCode: ({ newPassword, oldPassword }) =>
      guard(async () => {
        const { sessionId, geoRegionCode } = withSession();
        const form = fields()
          .add('oldPassword', oldPassword)
          .add('newPassword', newPassword)
          .add('sessionId', sessionId)
          .add('geoRegionCode', geoRegionCode);
        const answer = await ctx.http.postForm(
          'Profile/v1.0/PersonalArea/SendConfirmationChangePasswordCode',
          form,
        );
        // Returned as received; callers must check its shape before using it.
        return answer.data;
      }),

    changePassword: ({ confirmationCode, newPassword, oldPassword }) =>
      guard(async () => {
        const { sessionId, geoRegionCode } = withSession();
        const form = fields()
          .add('oldPassword', oldPassword)
          .add('newPassword', newPassword)
          .add('confirmationCode', confirmationCode)
          .add('sessionId', sessionId)
          .add('geoRegionCode', geoRegionCode);
        // The form repeats the fields of the first step and adds the confirmation code.
        const answer = await ctx.http.postForm('Profile/v1.0/PersonalArea/ChangePassword', form);
        return answer.data;
      }),

    sendEmailConfirmationCode: (email) =>
      guard(async () => {
        const { sessionId, geoRegionCode } = withSession();
        const form = fields()
          .add('email', email)
          .add('sessionId', sessionId)
          .add('geoRegionCode', geoRegionCode);
        await ctx.http.postForm('Profile/v1.0/PersonalArea/SendEmailConfirmationCode', form);
      }),

    checkEmailConfirmationCode: (code) =>
      guard(async () => {
        const { sessionId, geoRegionCode } = withSession();
        const form = fields()
          .add('code', code)
          .add('sessionId', sessionId)
          .add('geoRegionCode', geoRegionCode);
        const answer = await ctx.http.postForm(
          'Profile/v1.0/PersonalArea/CheckEmailConfirmationCode',
          form,
        );
        return answer.data;
      }),

    saveSubscriptions: (flags) =>
      guard(async () => {
        // All five switches are passed on every save, so the caller must supply the complete state
        // and not only the switch that changed. The request goes to the subscriptions address,
        // although the method belongs to the personal area.
        const { sessionId, geoRegionCode } = withSession();
        const form = fields()
          .add('subscribeSMSStatus', flags.subscribeSMSStatus)
          .add('subscribeSMSNews', flags.subscribeSMSNews)
          .add('subscribeEmailStatus', flags.subscribeEmailStatus)
          .add('subscribeEmailNews', flags.subscribeEmailNews)
          .add('subscribeEmailSendDocuments', flags.subscribeEmailSendDocuments)
          .add('sessionId', sessionId)
          .add('geoRegionCode', geoRegionCode);
        const answer = await ctx.http.postForm('Profile/v1.0/Subscriptions/Save', form);
        return readModel(CodeMessageResponseModel, answer.data, 'CodeMessageResponseModel');
      }),
  };
}

// The sign-in flows build the new current user from this map, so anything else is unreadable.
function accountMap(data: unknown): Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own. An
  // empty object passes, while [] and a plain text are refused.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ModelFormatError('account', 'the answer is not a JSON object');
  }
  // The cast checks nothing and copies nothing: the caller gets the parsed body itself and must
  // test each value it reads.
  return data as Record<string, unknown>;
}
