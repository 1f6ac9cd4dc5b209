/*
 * Checks that calls to a loadOnce getter share one load, and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';

import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every call, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('loaded');
    const get = loadOnce(load);

    await expect(get()).rejects.toThrow('offline');
    const [first, second] = await Promise.all([get(), get()]);
    expect([first, second, await get()]).toEqual(['loaded', 'loaded', 'loaded']);
    // One failed load and one successful one; the three later calls share the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
