/*
 * Checks that the bus removes one registration at a time and that a throwing listener does not
 * stop the ones after it.
 */
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('removes exactly the subscription it returned, even for the same function twice', () => {
    const seen: unknown[] = [];
    const fn = (p: unknown) => seen.push(p);
    const a = EventBus.addListener('t1', fn);
    EventBus.addListener('t1', fn);
    a.remove();
    // The second call finds its entry already gone and must leave the other registration in place.
    a.remove();
    EventBus.emit('t1', 'x');
    expect(seen).toEqual(['x']);
  });

  it('keeps delivering to other listeners when one throws', () => {
    const seen: string[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    EventBus.addListener('t2', () => {
      throw new Error('boom');
    });
    EventBus.addListener('t2', (p) => seen.push(String(p)));
    EventBus.emit('t2', 'ok');
    expect(seen).toEqual(['ok']);
  });
});
