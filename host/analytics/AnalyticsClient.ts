import http from '@platform/http';
import { logFailure, logWarn } from '@platform/log';

export type EventProperties = Record<string, unknown>;

/** Records named events at the analytics endpoint, each sent on its own, nothing awaited. */
export class AnalyticsClient {
  private readonly endpoint: string;
  private readonly token: string;

  constructor(endpoint: string, token: string) {
    this.endpoint = endpoint;
    this.token = token;
  }

  track(event: string, properties: EventProperties): void {
    http
      .postJson(this.endpoint, { event, properties, token: this.token })
      .then((answer) => {
        if (!answer.ok) logWarn(`Analytics refused "${event}" with status ${answer.status}`);
      })
      // A lost event must never disturb the app; the log says it happened.
      .catch((error: unknown) =>
        logFailure('AnalyticsClient', 'track()', error, { level: 'warn' }),
      );
  }
}
