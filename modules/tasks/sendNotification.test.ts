/*
 * Follows a due date from the picked local time to the JSON text of the reminder request, in two
 * zones where the UTC day differs from the local one, then checks when sendNotification emits at
 * all. The zone cases run in child processes and report back through stdout. The others run in
 * this process, on the shared EventBus and module registry.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { EventBus, HOST_EVENTS } from '@contract';
import { fromDueDate } from './dueDate';
import { setModuleRegistry } from './ModuleRegistryHolder';
import { sendNotification } from './sendNotification';

const record = { id: 7, icon: 'tasks.png', name: 'Tasks' };
// The record outlives a test, and the last test depends on finding none.
afterEach(() => setModuleRegistry(null));

// A process keeps the time zone it started with, so each zone gets a process of its own.
function pickUnderZone(zone: string, hours: number, minutes: number) {
  // JSON.stringify turns the paths and the icon into quoted literals, so a backslash in a path
  // survives being pasted into source. Month 2 is March, since Date counts months from 0.
  const script = `
    const { fromDueDate, toDueDate } = require(${JSON.stringify(join(__dirname, 'dueDate.ts'))});
    const { requestReminder } = require(${JSON.stringify(join(__dirname, '../../contract/hostCalls.ts'))});
    const picked = new Date(2025, 2, 9, ${hours}, ${minutes});
    const due = toDueDate(picked);
    console.log(JSON.stringify({
      utcDay: picked.toISOString().slice(0, 10),
      request: requestReminder({ date: due, msg: 'Bring the file', title: 'Hearing', task_id: 12, moduleId: ${record.id}, icon: ${JSON.stringify(record.icon)} }),
      shownAgain: toDueDate(fromDueDate(due)),
    }));`;
  const tsx = join(__dirname, '../../node_modules/tsx/dist/cli.mjs');
  // TZ comes after the spread, so it replaces a zone inherited from the environment.
  const run = spawnSync(process.execPath, [tsx, '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // spawnSync does not throw when the script fails; without this check the failure would surface
  // as a confusing JSON error below.
  if (run.status !== 0) throw new Error(run.stderr);
  // Reads just the last line, so earlier output does no harm. Without the trim, the final newline
  // would make the last piece empty.
  return JSON.parse(run.stdout.trim().split('\n').pop()!) as {
    utcDay: string;
    request: string;
    shownAgain: string;
  };
}

describe('the reminder of a task due on the day the user picked', () => {
  it.each([
    // Late in the evening west of UTC, where UTC is already on the next day.
    ['America/Los_Angeles', 23, 30, '2025-03-10'],
    // Just after midnight east of UTC, where UTC is still on the day before.
    ['Asia/Tokyo', 0, 15, '2025-03-08'],
  ])('in %s asks for that day', (zone, hours, minutes, utcDay) => {
    // 23:30 on 9 March in Los Angeles is 06:30 UTC on the 10th, and 00:15 in Tokyo is 15:15 UTC on
    // the 8th. The utcDay check proves that the zone took effect and that a date cut from UTC
    // would be wrong.
    expect(pickUnderZone(zone, hours, minutes)).toEqual({
      utcDay,
      request:
        '{"date":"2025-03-09","msg":"Bring the file","title":"Hearing","task_id":12,"moduleId":7,"icon":"tasks.png"}',
      shownAgain: '2025-03-09',
    });
  });

  // '2025-02-30' has the right shape but names no real day; '09-03-2025' has its parts in the
  // wrong order.
  it.each(['', '2025-02-30', '09-03-2025', null])('reads %j as no day', (text) => {
    expect(fromDueDate(text)).toBeNull();
  });
});

describe('sendNotification', () => {
  it('emits one request for a task with a due date and none without', () => {
    setModuleRegistry(record);
    const sent: unknown[] = [];
    const subscription = EventBus.addListener(HOST_EVENTS.scheduleNotification, (payload) =>
      sent.push(payload),
    );
    try {
      sendNotification('', 'm', 't', 1);
      sendNotification('2025-03-09', `It's "due"`, 'Hearing', 3);
    } finally {
      // The bus is shared, so a listener left behind would also hear later tests. `sent` is read
      // straight after, which needs the emit to reach listeners before sendNotification returns.
      subscription.remove();
    }
    expect(sent).toEqual([
      '{"date":"2025-03-09","msg":"It\'s \\"due\\"","title":"Hearing","task_id":3,"moduleId":7,"icon":"tasks.png"}',
    ]);
  });

  it('sends nothing, and says so, before the module has its registry record', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const listener = jest.fn();
    const subscription = EventBus.addListener(HOST_EVENTS.scheduleNotification, listener);
    try {
      expect(sendNotification('2025-03-09', 'm', 't', 1)).toBeNull();
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      subscription.remove();
      errors.mockRestore();
    }
    expect(listener).not.toHaveBeenCalled();
  });
});
