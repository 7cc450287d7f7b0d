import { type CurrentUserModel, defaultCurrentUser } from '@/shared/models/current_user_model';

/**
 * The current user after log-off or account removal: the session id, push token, app-lock code
 * and every personal field go, so the next sign-in starts clean and registers the push device
 * again. Only the region, a setting of the device, stays.
 */
export function signedOutUser(user: CurrentUserModel): CurrentUserModel {
  return {
    ...defaultCurrentUser(),
    GeoRegionCode: user.GeoRegionCode,
    GeoRegionName: user.GeoRegionName,
  };
}
