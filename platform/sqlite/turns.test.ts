/*
 * Checks when tasks start and when a key counts as idle, with promises settled by hand so that
 * each stage can be observed. A shared list of names records the order in which the tasks began.
 */
import { deferred } from '../../jest/deferred';
import { turnsByKey } from './turns';

describe('turnsByKey', () => {
  it('starts a task of a key only once the one before has settled, even when it failed', async () => {
    const turns = turnsByKey<string>();
    const first = deferred();
    const started: string[] = [];
    const a = turns.inTurn('user', () => {
      started.push('a');
      return first.promise;
    });
    const b = turns.inTurn('user', async () => void started.push('b'));
    const other = turns.inTurn('other', async () => void started.push('other'));
    // This finishes while the first task is still pending, so keys do not block each other; `b`,
    // given before it, has still not started.
    await other;
    expect(started).toEqual(['a', 'other']);
    first.reject(new Error('locked'));
    await expect(a).rejects.toThrow('locked');
    await b;
    expect(started).toEqual(['a', 'other', 'b']);
  });

  it('is idle for a key once every task given so far has settled', async () => {
    const turns = turnsByKey<number>();
    const task = deferred();
    let isDone = false;
    void turns.inTurn(1, () => task.promise);
    const idle = turns.idle(1).then(() => {
      isDone = true;
    });
    await Promise.resolve();
    expect(isDone).toBe(false);
    task.resolve();
    await idle;
    expect(isDone).toBe(true);
    // Nothing was ever given under key 2, so there is no queue to wait for.
    await expect(turns.idle(2)).resolves.toBeUndefined();
  });
});
