import http from '@platform/http';
import type { HttpResponse } from '@platform/http/types';
import settings from '@platform/settings';
import type { UserParams } from './types';

export const API_TIMEOUT_MS = 20000;

/** Where a server operation is posted: "/ombrix/" and its name on the backend server. */
export function apiUrl(name: string): string {
  return `${settings.getSettings().backendUrl}/ombrix/${encodeURIComponent(name)}`;
}

function isPresent(value: string | null | undefined): value is string {
  return value !== undefined && value !== null;
}

/** The JSON body: `app_version`, then `user_id`; an absent value is left out. */
export function apiBody(params: UserParams): { app_version?: string; user_id?: string } {
  const body: { app_version?: string; user_id?: string } = {};
  if (isPresent(params.app_version)) body.app_version = params.app_version;
  if (isPresent(params.user_id)) body.user_id = params.user_id;
  return body;
}

/**
 * Posts one server operation. The answer is handed back whatever its HTTP status: callers go by
 * the reply's own `status` (`readReply`). Fails only when no JSON answer arrives in time.
 */
export function callGetAPI(name: string, params: UserParams): Promise<HttpResponse<unknown>> {
  return http.postJson(apiUrl(name), apiBody(params), {
    headers: { token: params.authToken },
    timeoutMs: API_TIMEOUT_MS,
  });
}
