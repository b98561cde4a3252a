import type { UserParams } from './types';

/** Builds the record of the server calls from the signed-in user's token and launch values. */
export function userParams(authToken: string, userId: string, appVersion?: string): UserParams {
  return { authToken, user_id: userId, app_version: appVersion };
}
