/*
 * Builds the store account calls over a shared repository context. Each call reads the current
 * user from the context, assembles a form or query, sends it through `ctx.http` and returns its
 * outcome wrapped in an `ApiModel` by `guard` or `guardModel`. Sign-in and registration hand the
 * customer's data back without storing it in the context, so that is left to the caller. Log-off
 * additionally reaches the notifications repository through the locator.
 */
import axios from 'axios';
import { locator } from '@/shared/locator';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { guard, guardModel } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import { ApiModel } from '@/shared/models/api_model';
import { DEFAULT_REGION_CODE } from '@/shared/models/current_user_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { SendPhoneVerificationCodeModel } from '../models/send_phone_verification_code_model';
import { customerAnswer, jsonObject } from '../answers';
import { LOG_OFF_PATH } from '../store_paths';

/**
 * Action names are appended directly, so the trailing slash is needed.
 */
const ACCOUNT = 'Store/v1.0/Account/';

/**
 * There is no confirmation flag here: `userRegistration` sends `phoneConfirmation` as true
 * regardless, so the phone has to be confirmed before the form is submitted.
 */
export interface UserRegistration {
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  agreeWithOffer: boolean;
  allowSendAd: boolean;
  subscribeSMS: boolean;
}

/** The store account: sessions, sign-in, registration, password recovery and log-off. */
export interface StoreAccount {
  /** Asks for a registration code; `tokenId` is the captcha answer when the server wanted one. */
  sendPhoneVerificationCode(
    phone: string,
    options?: { tokenId?: string },
  ): Promise<ApiModel<SendPhoneVerificationCodeModel>>;
  /** The captcha picture's bytes. */
  captchaForPhoneVerification(phone: string): Promise<ApiModel<Uint8Array>>;
  sendPhoneAuthCode(phone: string): Promise<ApiModel<void>>;
  /** Signs in by phone and SMS code; the answer is the customer's data. */
  checkAuthPhone(code: string, phone: string): Promise<ApiModel<Record<string, unknown>>>;
  /**
   * The phone is not sent, so the session is the only link between this code and the number it was
   * requested for.
   */
  checkPhoneConfirmationCode(code: string): Promise<ApiModel<void>>;
  /** True when the phone belongs to a customer (the server answers 404 otherwise). */
  checkExistPhone(phone: string): Promise<ApiModel<boolean>>;
  userRegistration(form: UserRegistration): Promise<ApiModel<Record<string, unknown>>>;
  recoveryPasswordByPhone(phone: string): Promise<ApiModel<void>>;
  /**
   * `tempPassword` is sent along with the new one, and no current password is involved. All three
   * arguments are strings, so their order needs care.
   */
  setNewPasswordAfterRecovery(
    newPassword: string,
    phone: string,
    tempPassword: string,
  ): Promise<ApiModel<void>>;
  /** Ends the server session and removes the push device. */
  logOff(): Promise<ApiModel<unknown>>;
}

export function account(ctx: RepositoryContext): StoreAccount {
  // Makes a new form on every call, because callers append to it, and reads the user then, so a
  // changed session or region is picked up by the next request.
  const session = () => {
    const user = userOf(ctx);
    return fields().add('sessionId', user.SessionId).add('geoRegionCode', user.GeoRegionCode);
  };
  // The default form is evaluated per call and not shared between posts.
  const post = (action: string, form = session()) => ctx.http.postForm(ACCOUNT + action, form);

  return {
    sendPhoneVerificationCode: (phone, options = {}) =>
      guard(async () => {
        // `tokenId` is sent even without a captcha answer, as an empty field.
        const form = session()
          .add('phone', phone)
          .add('tokenId', options.tokenId ?? '');
        const answer = await post('SendPhoneVerificationCode', form);
        return readModel(
          SendPhoneVerificationCodeModel,
          jsonObject(answer.data),
          'SendPhoneVerificationCodeModel',
        );
      }),

    captchaForPhoneVerification: (phone) =>
      guard(async () => {
        const query = session().add('phone', phone);
        // Binary mode is needed because decoding the picture as text would corrupt its bytes.
        const answer = await ctx.http.get(ACCOUNT + 'CaptchaForPhoneVerification', query, {
          responseType: 'arraybuffer',
        });
        return toBytes(answer.data);
      }),

    sendPhoneAuthCode: (phone) =>
      guard(async () => {
        await post('SendPhoneAuthCode', session().add('phone', phone));
      }),

    checkAuthPhone: (code, phone) =>
      guard(async () => {
        const user = userOf(ctx);
        const form = fields()
          .add('phone', phone)
          .add('code', code)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        // A non-empty `Message` makes `customerAnswer` throw, so a refusal inside a successful
        // HTTP answer does not pass for a sign-in.
        return customerAnswer((await post('CheckAuthPhone', form)).data);
      }),

    checkPhoneConfirmationCode: (code) =>
      guard(async () => {
        await post('CheckPhoneConfirmationCode', session().add('code', code));
      }),

    checkExistPhone: (phone) =>
      guardModel(async () => {
        // This action names the number `phoneNumber`, unlike the `phone` of the others, and gets
        // no region.
        const query = fields().add('sessionId', userOf(ctx).SessionId).add('phoneNumber', phone);
        try {
          // The body is ignored: an answer that does not throw already means the phone is known.
          await ctx.http.get(ACCOUNT + 'CheckExistPhone', query);
        } catch (failure) {
          // 404 is the server's "no such customer", not a failure.
          if (axios.isAxiosError(failure) && failure.response?.status === 404) {
            return ApiModel.ok(false);
          }
          // Other failures must go on to `guardModel`; swallowing them would report a customer as
          // unknown when, for example, the server answered 500.
          throw failure;
        }
        return ApiModel.ok(true);
      }),

    userRegistration: (r) =>
      guard(async () => {
        const user = userOf(ctx);
        const form = fields()
          .add('firstName', r.firstName)
          .add('lastName', r.lastName)
          .add('phone', r.phone)
          .add('phoneConfirmation', true)
          .add('password', r.password)
          .add('agreeWithOffer', r.agreeWithOffer)
          .add('allowSendAd', r.allowSendAd)
          .add('subscribeSMS', r.subscribeSMS)
          .add('sessionId', user.SessionId)
          // The region is confirmed on the screen after registration.
          .add('geoRegionCode', DEFAULT_REGION_CODE);
        return customerAnswer((await post('RegistrationRetail', form)).data);
      }),

    recoveryPasswordByPhone: (phone) =>
      guard(async () => {
        const user = userOf(ctx);
        const form = fields()
          .add('phone', phone)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        await post('RecoveryPasswordByPhone', form);
      }),

    setNewPasswordAfterRecovery: (newPassword, phone, tempPassword) =>
      guard(async () => {
        const user = userOf(ctx);
        const form = fields()
          .add('phone', phone)
          .add('tempPassword', tempPassword)
          .add('newPassword', newPassword)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        await post('SetNewPasswordAfterRecovery', form);
      }),

    logOff: () =>
      guard(async () => {
        // The server session ends first. If this request throws, the steps below are skipped and
        // the push device stays registered.
        const answer = await ctx.http.postForm(LOG_OFF_PATH, session());
        const token = userOf(ctx).Token;
        // An empty token means there is no device to remove, so the notifications call is skipped.
        if (token !== '') {
          // Its result does not matter: the session is over either way.
          await locator.get(AbstractNotificationsRepository).notifications.deleteDevice(token);
        }
        return answer.data;
      }),
  };
}

function toBytes(data: unknown): Uint8Array {
  // Copies the bytes, so the result does not share memory with the response. A Node Buffer also
  // lands here, being a Uint8Array, and comes out as a plain one.
  if (data instanceof Uint8Array) return new Uint8Array(data);
  // Wraps the buffer without copying it.
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  // Any other data, null included, gives zero bytes and no error, so a caller has to check the
  // length before showing a picture.
  return new Uint8Array(0);
}
