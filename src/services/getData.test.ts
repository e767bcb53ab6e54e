import { describe, expect, it } from 'vitest';
import { request } from './getData';
import { useDevService } from '@/testing/devservice';

describe('getData through the dev service', () => {
  const dev = useDevService();
  it('answers "err" for an endpoint the service does not have', async () => {
    expect(await request('nope/nothing', { a: 1 })).toBe('err');
    expect(dev.log('nope/nothing')[0].payload).toEqual({ a: 1 });
  });
});
