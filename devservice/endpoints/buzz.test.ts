/*
 * Drives the buzz endpoints through requestVia and checks the replies against the seeded records:
 * which buzzes a filter lets through, what a single record carries and how likes move an owner's
 * count. The feed cases share one paging helper that returns sorted ids, so they test membership
 * and not order. Some checks also read dev.service.state directly, to see what the replies do not
 * show.
 */
import { describe, expect, it } from 'vitest';
import { requestVia } from '@/services/getData';
import { useDevService } from '@/testing/devservice';

const dev = useDevService();

/** The parts of a buzz reply these tests read. */
interface BuzzReply {
  aBuzzData: { sBuzzId: string; sVisibility: string; buzzOwnerInfo: { sUserName: string }; joinerPhotoUrlInfo: { sUserId: string }[] }[];
}

/**
 * Walks the pages until one comes back empty, five at most. Fields of the payload override the
 * default user u1, but not the page. The unfiltered case takes three requests: 6 ids, 5 ids, then
 * an empty page.
 */
async function feed(payload: Record<string, unknown>): Promise<string[]> {
  const all: string[] = [];
  for (let page = 0; page < 5; page++) {
    const reply = (await requestVia(undefined, 'buzzCard/filterBuzz', { sUserId: 'u1', ...payload, page })) as BuzzReply | '';
    if (!reply || !Array.isArray(reply.aBuzzData) || reply.aBuzzData.length === 0) break;
    all.push(...reply.aBuzzData.map((b) => b.sBuzzId));
  }
  // This is a text sort, so b10 and b11 come before b2 in the expected lists.
  return all.sort();
}

describe('the buzz fixture feed', () => {
  it.each([
    ['everything u1 may see, completed buzzes left out', {}, ['b1', 'b10', 'b11', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8', 'b9']],
    ['one category', { category: ['Food & Drinks'] }, ['b10', 'b11', 'b3']],
    ['within 5 miles (buzzes without a place always pass)', { iDisRange: 5 }, ['b1', 'b3', 'b5', 'b6', 'b7', 'b8']],
    ['owners of a school', { sSchools: ['New York University'] }, ['b2', 'b9']],
    ['male owners', { gender: '100' }, ['b10', 'b2', 'b6', 'b9']],
  ])('%s', async (_name, payload, expected) => {
    expect(await feed(payload)).toEqual(expected);
  });

  it('answers a stranger with the public buzzes only', async () => {
    const reply = (await requestVia(undefined, 'buzzCard/filterBuzz', { sUserId: 'u6', page: 0 })) as BuzzReply;
    expect(reply.aBuzzData.every((b) => b.sVisibility === '1')).toBe(true);
  });

  it('answers an empty text when nothing matches on the first page', async () => {
    expect(await requestVia(undefined, 'buzzCard/filterBuzz', { sUserId: 'u1', category: ['Nothing'], page: 0 })).toBe('');
  });

  it('carries the owner and the members photos with every buzz', async () => {
    const reply = (await requestVia(undefined, 'getBuzz', { sBuzzId: 'b1' })) as BuzzReply;
    expect(reply.aBuzzData[0].buzzOwnerInfo.sUserName).toBe('Bea Santos');
    expect(reply.aBuzzData[0].joinerPhotoUrlInfo.map((p) => p.sUserId)).toEqual(['u1', 'u3']);
    expect(await requestVia(undefined, 'getBuzz', { sBuzzId: 'nope' })).toEqual([]);
    // One more than u1's feed shows, because the completed b12 stays in the stored list.
    expect(dev.service.state.buzzes.length).toBe(12);
  });
});

describe('likes', () => {
  it('give the first owner a heart, and an unlike takes it back', async () => {
    const hearts = () => dev.service.state.users.u2.aExpressionNum;
    const before = hearts();
    // u5 is not among b1's seeded likers, so this call likes and the identical one below unlikes.
    await requestVia(undefined, 'buzzCard/like', { sBuzzId: 'b1', spoUser: { id: 'u5' } });
    expect(hearts()).toBe(Number(before) + 1);
    await requestVia(undefined, 'buzzCard/like', { sBuzzId: 'b1', spoUser: { id: 'u5' } });
    expect(hearts()).toBe(before);
  });
});
