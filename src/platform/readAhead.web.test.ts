/*
 * Checks the read-ahead holder with a `read` mock whose first answer differs from its later ones,
 * so each result shows which read it came from. The early read serves one caller at most, and
 * `forget` discards it.
 */
import { readAhead } from '@/platform/readAhead.web';

describe('readAhead', () => {
  beforeAll(() => {
    // Only where the page has a database does the read start early.
    Object.defineProperty(globalThis, 'indexedDB', { value: {}, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  it('starts the read at once, hands it to the first caller and reads anew for the next', async () => {
    const read = jest.fn().mockResolvedValueOnce('at start').mockResolvedValue('later');
    const stored = readAhead(read);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(stored.read()).resolves.toBe('at start');
    await expect(stored.read()).resolves.toBe('later');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('does not hand out a read from before a write', async () => {
    const read = jest.fn().mockResolvedValueOnce('before the write').mockResolvedValue('after the write');
    const stored = readAhead(read);
    stored.forget();
    await expect(stored.read()).resolves.toBe('after the write');
  });

  it('tells the first caller of a failed early read', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('blocked')).mockResolvedValue('again');
    const stored = readAhead(read);
    // Gives the early read time to fail before anyone asks for it; the error must be kept for the
    // first caller, and the next call reads again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(stored.read()).rejects.toThrow('blocked');
    await expect(stored.read()).resolves.toBe('again');
  });
});
