/*
 * Catches what sendNotification puts on the event bus with a real listener that fills a shared
 * array. The module record has to be set first, because its id and icon go into the message.
 */
import { EventBus, HOST_EVENTS } from '@contract';
import { setModuleRegistry } from '../ModuleRegistryHolder';
import { sendNotification } from './sendNotification';

const DUE = 1_767_225_600_000;

describe('sendNotification', () => {
  const sent: unknown[] = [];
  let subscription: { remove(): void };
  beforeEach(() => {
    sent.length = 0;
    setModuleRegistry({ id: 4, icon: 'cases.png', name: 'Cases' });
    subscription = EventBus.addListener(HOST_EVENTS.scheduleNotification, (p) => sent.push(p));
  });
  afterEach(() => subscription.remove());

  it.each([
    [DUE, '1767225600000'],
    [String(DUE), '"1767225600000"'],
  ])('hands the date %j on as it is, with the module record', (date, dateText) => {
    sendNotification(date, 'Bring the file', 'Hearing', 12);
    // The message is JSON text, so a date given as a number stays bare and one given as text keeps
    // its quotes.
    expect(sent).toEqual([
      `{"date":${dateText},"msg":"Bring the file","title":"Hearing","task_id":12,"moduleId":4,"icon":"cases.png"}`,
    ]);
  });

  it.each([[''], [null]])('sends nothing for the date %j', (date) => {
    sendNotification(date, 'm', 't', 1);
    expect(sent).toEqual([]);
  });
});
