/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timeZone Pacific/Honolulu
 */
import { describeCalendarDates } from './testing/calendarDateCases';

describeCalendarDates('Pacific/Honolulu', -1);
