/*
 * Checks the calendar in two layers. The table tests call the pure rule functions directly, with
 * months counted from 0 as in the JavaScript Date, so 1 is February and 7 is August. The page
 * tests mount the whole component and tap its cells, and find their way by CSS classes and aria
 * labels. They set the clock before mounting, because the page's month, its grey days and its back
 * arrow all depend on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage } from '@/testing/kit';
import DatePicker from './DatePicker.vue';
import { chooseDay, daysInMonth, leadingBlanks, monthToYear, type DayChoice } from './calendarRules';

// Puts the real Date back after a page test, so that a frozen day does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('calendar rules', () => {
  it.each([
    ['a month that begins on a Sunday', 2026, 1, 0],
    ['a month that begins on a Saturday', 2026, 7, 6],
  ])('%s: its blank cells', (_name, year, month, blanks) => {
    expect(leadingBlanks(year, month)).toBe(blanks);
  });

  // Covers the century rule: 2000 divides by 400 and is a leap year, 2100 divides only by 100 and
  // is not.
  it.each([
    [2028, 29],
    [2027, 28],
    [2000, 29],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 1)).toBe(days);
  });

  it.each([
    [-1, 2027, { month: 11, year: 2026 }],
    [12, 2026, { month: 0, year: 2027 }],
    [5, 2026, { month: 5, year: 2026 }],
  ])('month %i of %i wraps', (month, year, expected) => {
    expect(monthToYear(month, year)).toEqual(expected);
  });

  it.each<[string, number[], DayChoice]>([
    ['12 then 9', [12, 9], { firstTime: 9, secondTime: 12 }],
    ['9 then 12', [9, 12], { firstTime: 9, secondTime: 12 }],
    ['the same day twice', [9, 9], { firstTime: 9, secondTime: 9 }],
    ['a tap after a range starts again', [9, 12, 20], { firstTime: 20, secondTime: 20 }],
  ])('tapping %s', (_name, taps, expected) => {
    // Zeros mean that nothing is chosen yet. For 9, 12, 20 the choice goes 9–9, then 9–12, and the
    // third tap clears that range and gives 20–20.
    let choice: DayChoice = { firstTime: 0, secondTime: 0 };
    for (const day of taps) choice = chooseDay(choice, day);
    expect(choice).toEqual(expected);
  });
});

const head = (w: VueWrapper) => w.find('.month').text();
/**
 * Blank cells lack the class "day", so the index is simply the day less one, whatever weekday the
 * month begins on.
 */
const cell = (w: VueWrapper, day: number) => w.findAll('.cell.day')[day - 1];

describe('the calendar page', () => {
  it("shows today's month with the days before today grey and without the back arrow", async () => {
    // Only Date is faked; timers stay real, so waiting on them still works.
    vi.useFakeTimers({ now: new Date(2026, 11, 17, 12), toFake: ['Date'] });
    const { wrapper } = await mountPage(DatePicker);
    expect(head(wrapper)).toBe('December 2026');
    expect(wrapper.findAll('.letter').map((l) => l.text())).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(wrapper.findAll('.cell.blank')).toHaveLength(2);
    expect(wrapper.findAll('.cell.day')).toHaveLength(31);
    expect(wrapper.findAll('.cell.day.disabled').map((c) => c.text())).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
    expect(wrapper.find('[aria-label="Previous month"]').classes()).toContain('hidden');
    // A past day takes no tap, and the hidden back arrow does nothing.
    await cell(wrapper, 5).trigger('click');
    expect(wrapper.findAll('.band, .touched')).toHaveLength(0);
    await wrapper.find('[aria-label="Previous month"]').trigger('click');
    expect(head(wrapper)).toBe('December 2026');
  });

  it('two taps draw one band with round ends; a third starts again; the days stay marked in the next month', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 17, 12), toFake: ['Date'] });
    const { wrapper } = await mountPage(DatePicker);
    await cell(wrapper, 24).trigger('click');
    expect(wrapper.findAll('.band')).toHaveLength(0);
    expect(cell(wrapper, 24).classes()).toContain('touched');
    // The second tap lies before the first, so 24–24 grows backwards into 20–24.
    await cell(wrapper, 20).trigger('click');
    const band = wrapper.findAll('.cell.band').map((c) => c.text());
    expect(band).toEqual(['20', '21', '22', '23', '24']);
    expect(cell(wrapper, 20).classes()).toContain('start');
    expect(cell(wrapper, 24).classes()).toContain('end');
    await wrapper.find('[aria-label="Next month"]').trigger('click');
    expect(head(wrapper)).toBe('January 2027');
    expect(wrapper.findAll('.cell.day.disabled')).toHaveLength(0);
    // The choice holds day numbers without a month, so January marks the same 20 to 24.
    expect(wrapper.findAll('.cell.band').map((c) => c.text())).toEqual(band);
    await cell(wrapper, 3).trigger('click');
    expect(wrapper.findAll('.cell.band')).toHaveLength(0);
    await wrapper.find('[aria-label="Previous month"]').trigger('click');
    expect(head(wrapper)).toBe('December 2026');
  });
});
