/*
 * Opens each form through the test kit and reads its body back as a flat list of row names, so a
 * single comparison checks both which rows exist and their order. One table entry per form holds
 * the list expected for a public and for a private buzz, and the shared test goes from public to
 * private and back. The kit's fake timers hold the slides still: checks right after nextTick see a
 * slide under way, checks after advance(1000) see its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { config, type VueWrapper } from '@vue/test-utils';
import { advance } from '@/testing/chat';
import { byText, openCreate, openDrawer, openEdit, signedIn, useFormTest } from './buzzForm.testkit';

/** The rows of the form's body, top to bottom: a drawer by its title, another row by its class. */
function rows(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.body > *').map((row) => {
    const drawer = row.find('.drawer .header .title');
    if (drawer.exists()) return drawer.text();
    const inner = row.classes().includes('options') ? row.element.firstElementChild : row.element;
    return inner?.classList[0] ?? '';
  });
}

const TEXTS = ['BuzzCreateFirstDescription', 'BuzzCreateDescription'];
/**
 * Both forms drop this run for a private buzz. The schools row stays out of it because only the
 * editing form puts a divider before it.
 */
const PUBLIC_ROWS = ['divider', 'Distance', 'divider', 'Age', 'divider', 'Gender'];

describe('the screen of the creation and the editing form', () => {
  useFormTest();
  // The rows' transitions run as they do in the app, not as the test kit's stand-ins.
  const stubs = config.global.stubs;
  beforeAll(() => {
    config.global.stubs = { ...stubs, transition: false };
  });
  // `config.global` is shared by the tests of this file. The override was a copy, so `stubs` still
  // holds the untouched object to put back.
  afterAll(() => {
    config.global.stubs = stubs;
  });

  it.each([
    {
      form: 'creation',
      open: () => openCreate(),
      public: [...TEXTS, 'divider', 'BuzzCreateCategory', 'divider', 'Visibility', ...PUBLIC_ROWS, 'buzzCreateSchools'],
      private: [...TEXTS, 'divider', 'BuzzCreateCategory', 'divider', 'Visibility'],
      slides: true,
    },
    {
      form: 'editing',
      open: () => openEdit(),
      public: [
        ...TEXTS,
        'divider',
        'BuzzEditAvatar',
        'BuzzCreateLocation',
        'BuzzCreateCategory',
        'divider',
        'Visibility',
        ...PUBLIC_ROWS,
        'divider',
        'buzzCreateSchools',
      ],
      private: [...TEXTS, 'BuzzEditAvatar', 'BuzzCreateLocation', 'BuzzCreateCategory', 'Visibility'],
      slides: false,
    },
  ])('the $form form lays out its rows, and the rows a private buzz hides slide: $slides', async (row) => {
    const o = await row.open();
    const w = o.wrapper;
    // A function, so each check queries the DOM again: the row leaves and returns during the test.
    const distance = () => w.find('.options.distance');
    expect(rows(w)).toEqual(row.public);

    await openDrawer(w, 'Visibility');
    await byText(w, '.BuzzCreateVisibility .tile', 'Private').trigger('click');
    await nextTick();
    // Creating, the rows slide out; editing, they are gone at once.
    expect(distance().exists()).toBe(row.slides);
    if (row.slides) expect(distance().classes()).toContain('upSlide-leave-active');
    await advance(1000);
    expect(rows(w)).toEqual(row.private);

    // The drawer is still open from above; another tap on its header would close it.
    await byText(w, '.BuzzCreateVisibility .tile', 'Public').trigger('click');
    await nextTick();
    expect(distance().exists()).toBe(true);
    // The row is back at once in both forms, so only the class tells a slide from a plain insert.
    expect(distance().classes().includes('upSlide-enter-active')).toBe(row.slides);
    await advance(1000);
    expect(
      distance()
        .classes()
        .filter((name) => name.startsWith('upSlide')),
    ).toEqual([]);
    expect(rows(w)).toEqual(row.public);
  });

  it('the editing form tells of a deleted buzz above the title', async () => {
    const o = await openEdit(signedIn(), 'b999');
    expect(rows(o.wrapper).slice(0, 2)).toEqual(['deleted', 'BuzzCreateFirstDescription']);
  });
});
