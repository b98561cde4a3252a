import http from '@platform/http';
import type { HttpResponse } from '@platform/http/types';
import { logFailure } from '@platform/log';
import settings from '@platform/settings';
import { getUserId, getUserToken } from '../services/account';
import { devicePlatform } from './devicePlatform';

export { saveUserStorage } from './profileCache';

/** Members a caller adds to a request body; a base member's name replaces that member. */
export type ApiFields = Record<string, unknown>;

export type ApiResponse<T = unknown> = HttpResponse<T>;

/**
 * Posts to the backend and gives the status beside the parsed body, for callers that must tell
 * an error answer from a success. Logs and rejects when sending fails or the body is not JSON.
 */
export async function fetchAPIWithStatus<T = unknown>(
  path: string,
  fields?: ApiFields,
): Promise<ApiResponse<T>> {
  // A token failure goes to the caller as it is: nothing is sent, nothing logged.
  const token = await getUserToken();
  try {
    const { backendUrl, appVersion } = settings.getSettings();
    const body: ApiFields = {
      user_id: getUserId(),
      app_version: appVersion,
      platform: devicePlatform,
      ...fields,
    };
    const response = await http.postJson(backendUrl + path, body, {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', token },
    });
    return response as ApiResponse<T>;
  } catch (error) {
    logFailure('ServerService', `fetchAPI() with call of ${path}`, error, { after: ':' });
    throw error;
  }
}

/** Posts to the backend and resolves with the parsed JSON body, whatever the HTTP status. */
export async function fetchAPI<T = unknown>(path: string, fields?: ApiFields): Promise<T> {
  const response = await fetchAPIWithStatus<T>(path, fields);
  return response.data;
}

export const fetchAccessModule = (fields: ApiFields) => fetchAPI('/accessModule', fields);
export const fetchAddModule = (fields: ApiFields) => fetchAPI('/AddMuoduleByUser', fields);
export const fetchDeactivateUser = () => fetchAPI('/deactivateUser');
export const fetchDeleteAllUserModules = () => fetchAPI('/deleteAllUserModules');
export const fetchDeleteModuleManagment = (fields: ApiFields) =>
  fetchAPI('/deleteModuleManagment', fields);
export const fetchDidFeedback = () => fetchAPI('/didFeedback');
export const fetchFavoriteModule = (fields: ApiFields) => fetchAPI('/FavoriteModule', fields);
export const fetchFeedback = (fields: ApiFields) => fetchAPI('/feedback', fields);
export const fetchGetAllModule = () => fetchAPI('/GetAllModule');
export const fetchGetAllModulesStore = (fields: ApiFields) =>
  fetchAPI('/GetAllMofuleByadmin', fields);
export const fetchPartnerships = (fields: ApiFields) => fetchAPI('/ModuleDevelopr', fields);
export const fetchRecaptcha = (fields: ApiFields) => fetchAPI('/recaptcha', fields);
export const fetchSaveOnboardingOptions = (fields: ApiFields) =>
  fetchAPI('/saveOnboardingOptions', fields);
export const fetchSignin = () => fetchAPI('/signin');
export const fetchUnFavoriteModule = (fields: ApiFields) => fetchAPI('/UnFavoriteModule', fields);
export const fetchUpdateUserOnLogin = (fields: ApiFields) => fetchAPI('/updateUserOnLogin', fields);

/** Address of a picture uploaded to the backend; the file name goes in as it is, unencoded. */
export function getUploadsImageLink(fileName: string): string {
  return `${settings.getSettings().backendUrl}/uploads/modules/${fileName}`;
}

/** Pages of the product web site, read from the settings on each use. */
export const WebLinks = {
  get HELPURL(): string {
    return `${settings.getSettings().productSite}/help`;
  },
  get TCURL(): string {
    return `${settings.getSettings().productSite}/terms`;
  },
  get PPURL(): string {
    return `${settings.getSettings().productSite}/privacy`;
  },
};
