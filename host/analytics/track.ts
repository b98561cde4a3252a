import { logFailure } from '@platform/log';
import settings from '@platform/settings';
import { devicePlatform } from '../api/devicePlatform';
import { getUserId } from '../services/account';
import { AnalyticsClient, type EventProperties } from './AnalyticsClient';

export type { EventProperties } from './AnalyticsClient';

// One client for the whole process, made when this unit is first loaded.
const client = (() => {
  const { analyticsUrl, analyticsToken } = settings.getSettings();
  return new AnalyticsClient(analyticsUrl, analyticsToken);
})();

/**
 * Records an event with the user id, app version and platform; the caller's properties go
 * over those. Gives nothing and never throws.
 */
export function track(event: string, props?: EventProperties): void {
  try {
    const properties: EventProperties = {
      distinct_id: getUserId(),
      app_version: settings.getSettings().appVersion,
      platform: devicePlatform,
      ...props,
    };
    client.track(event, properties);
  } catch (error) {
    logFailure('Analytics', 'track()', error, { level: 'warn' });
  }
}
