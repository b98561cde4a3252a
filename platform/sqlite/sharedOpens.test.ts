/*
 * Checks how pending opens are kept, dropped and handed over, using plain objects for databases,
 * so no file or driver takes part. A fresh sharedOpens in each test starts with nothing held, and
 * most tests count how often the open callback ran.
 */
import { sharedOpens } from './sharedOpens';
import type { Database } from './types';

/**
 * The sharing code looks at nothing but isClosed, so a bare object will do, and a test can close
 * it by setting the flag.
 */
const file = () => ({ isClosed: false }) as Database & { isClosed: boolean };

describe('sharedOpens', () => {
  it('gives callers at the same time one open of a file, and another id its own', async () => {
    const opens = sharedOpens();
    const open = jest.fn(async () => file());
    const [a, b, c] = await Promise.all([
      opens.get('one', open),
      opens.get('one', open),
      opens.get('two', open),
    ]);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('keeps no failed open: the next call opens again', async () => {
    const opens = sharedOpens();
    const open = jest.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue(file());
    await expect(opens.get('one', open)).rejects.toThrow('locked');
    await expect(opens.get('one', open)).resolves.toMatchObject({ isClosed: false });
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens afresh a file that has closed since', async () => {
    const opens = sharedOpens();
    const first = file();
    const open = jest.fn().mockResolvedValueOnce(first).mockResolvedValue(file());
    await opens.get('one', open);
    // The held promise still resolves to this object, so get must look at the flag after awaiting,
    // drop the entry and call open a second time.
    first.isClosed = true;
    const again = await opens.get('one', open);
    expect(again).not.toBe(first);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('hands over what it holds on release and then holds nothing', async () => {
    const opens = sharedOpens();
    const held = await opens.get('one', async () => file());
    await expect(Promise.all(opens.release())).resolves.toEqual([held]);
    expect(opens.release()).toEqual([]);
  });
});
