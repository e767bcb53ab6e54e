/*
 * Mounts the loading skeleton and reads the rendered markup back: how many cards, lines, circles
 * and buttons there are, and which inline widths they carry. `cardsOf` covers the cases that need
 * only the cards; the others mount directly because they look at the container or change props
 * later. The divider is checked at the end, since it has no logic of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountWidget } from '@/testing/kit';
import BuzzLoading from './BuzzLoading.vue';
import BuzzExploreCardLine from './BuzzExploreCardLine.vue';

const cardsOf = (props: Record<string, unknown> = {}) => mountWidget(BuzzLoading, { props }).wrapper.findAll('.skeleton-card');

// Puts the real `Math.random` back after the title width case, so no later case draws from its
// prepared values.
afterEach(() => vi.restoreAllMocks());

describe('BuzzLoading', () => {
  it('with the defaults shows five cards of 3, 2, 3, 2 and 3 lines and circles, each with a button row', () => {
    const cards = cardsOf();
    expect(cards.map((c) => c.findAll('.content .line').length)).toEqual([3, 2, 3, 2, 3]);
    expect(cards.map((c) => c.findAll('.circles .member').length)).toEqual([3, 2, 3, 2, 3]);
    expect(cards.map((c) => c.findAll('.buttons .button').length)).toEqual([3, 3, 3, 3, 3]);
    // Only the first card has no band above it.
    expect(cards.map((c) => c.classes('first'))).toEqual([true, false, false, false, false]);
    expect(cards[0].findAll('.line').map((l) => l.attributes('style'))).toEqual(['width: 97.5%;', 'width: 99%;', 'width: 34%;']);
  });

  it('without interaction the button rows are gone and nothing else changes', () => {
    const cards = cardsOf({ Arr: [1], interactive: false });
    expect(cards).toHaveLength(1);
    expect(cards[0].find('.buttons').exists()).toBe(false);
    // With a single line the last-line width wins over the first-line one: 34, not 97.5.
    expect(cards[0].findAll('.line').map((l) => l.attributes('style'))).toEqual(['width: 34%;']);
  });

  it('an empty list shows the container only', () => {
    const { wrapper } = mountWidget(BuzzLoading, { props: { Arr: [] } });
    expect(wrapper.find('.BuzzLoading').exists()).toBe(true);
    expect(wrapper.findAll('.skeleton-card')).toHaveLength(0);
  });

  it('each card draws its title width between 10% and 50% when shown, and keeps it', async () => {
    // The widths come from 10 + floor(draw * 41): 0 gives 10, 0.99 gives 10 + 40 = 50, and 0.5
    // gives 10 + 20 = 30.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99).mockReturnValue(0.5);
    const { wrapper } = mountWidget(BuzzLoading, { props: { Arr: [2, 2, 2] } });
    const widths = () => wrapper.findAll('.title').map((t) => t.attributes('style'));
    expect(widths()).toEqual(['width: 10%;', 'width: 50%;', 'width: 30%;']);
    // Forces another render. A width drawn while rendering would now come from the lasting 0.5,
    // and the first two cards would jump to 30%.
    await wrapper.setProps({ interactive: false });
    expect(widths()).toEqual(['width: 10%;', 'width: 50%;', 'width: 30%;']);
  });

  it('the divider is an empty block', () => {
    const { wrapper } = mountWidget(BuzzExploreCardLine);
    expect(wrapper.find('.BuzzExploreCardLine').text()).toBe('');
  });
});
