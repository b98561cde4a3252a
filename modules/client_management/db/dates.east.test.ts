/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timeZone Pacific/Kiritimati
 */
import { describeCalendarDates } from './testing/calendarDateCases';

describeCalendarDates('Pacific/Kiritimati', 1);
