/*
 * Checks how the avatar picks its picture, swaps the default for the real one, sizes both, draws
 * its badge and reports taps. Each test mounts a new widget and tells its two images apart by
 * their alt text. Both images are in the DOM together, so what the user sees is judged by inline
 * display. The tests fire load and error by hand to move the widget from one stage to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore, mountWidget } from '@/testing/kit';
import { settings } from '@/services/settings';
import Avatar from './Avatar.vue';

/**
 * Read while the file loads because the it.each table below needs these pictures when tests are
 * collected, before any hook runs.
 */
const user = makeTestStore().getters['ResourceCode/getUserV1'] as Record<string, string>;

function make(props: Record<string, unknown> = {}) {
  return mountWidget(Avatar, { props }).wrapper;
}
const real = (w: ReturnType<typeof make>) => w.find('img[alt="UserAvatar"]');
const stand = (w: ReturnType<typeof make>) => w.find('img[alt="DefaultAvatar"]');
/**
 * Looks at the inline style only, so an image hidden by a class would still count as shown.
 */
const shown = (img: ReturnType<ReturnType<typeof make>['find']>) => (img.element as HTMLElement).style.display !== 'none';

describe('Avatar', () => {
  it.each([
    ['', user.defaultAvatar],
    ['pebzo', user.DefaultPebzo],
    ['Pebzo', 'Pebzo'],
    ['https://photos.example/a.jpg', 'https://photos.example/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('takes %j as the picture %s', (avatar, src) => {
    // The short name is matched with its case: "pebzo" becomes the built-in picture, while "Pebzo"
    // passes through as an ordinary source.
    expect(real(make({ avatar })).attributes('src')).toBe(src);
  });

  it('serves paths beginning with "/" from the photo host, or this page when none is set', () => {
    const src = real(make({ avatar: '/x/y.jpg' })).attributes('src');
    // Built from the settings so that the test holds with or without a configured photo host; the
    // path brings its own slash.
    expect(src).toBe((settings.photoHost || location.origin) + '/x/y.jpg');
  });

  it('shows the default picture until the real one has loaded, then the real one for good', async () => {
    const wrapper = make({ avatar: 'https://photos.example/a.jpg' });
    expect(shown(stand(wrapper))).toBe(true);
    expect(shown(real(wrapper))).toBe(false);
    expect(stand(wrapper).attributes('src')).toBe(user.defaultAvatar);
    await real(wrapper).trigger('load');
    expect(shown(real(wrapper))).toBe(true);
    expect(shown(stand(wrapper))).toBe(false);
    // No load event is fired for the second photo, yet it stays shown: a new avatar does not bring
    // the default back.
    await wrapper.setProps({ avatar: 'https://photos.example/b.jpg' });
    expect(real(wrapper).attributes('src')).toBe('https://photos.example/b.jpg');
    expect(shown(real(wrapper))).toBe(true);
  });

  it('puts the default picture in place of a photo that fails, and keeps it', async () => {
    const wrapper = make({ avatar: 'https://photos.example/broken.jpg' });
    await real(wrapper).trigger('error');
    expect(real(wrapper).attributes('src')).toBe(user.defaultAvatar);
    // After the error the real image holds the default picture, and that picture's own load is
    // what makes it visible.
    await real(wrapper).trigger('load');
    expect(shown(real(wrapper))).toBe(true);
    // A failing default picture is not retried for ever.
    await real(wrapper).trigger('error');
    expect(real(wrapper).attributes('src')).toBe(user.defaultAvatar);
  });

  // Numbers below 1 are rem and numbers from 1 up are pixels, so 0.99 gives 0.99rem but 1 gives
  // 1px.
  it.each([
    [0.99, '0.99rem'],
    [1, '1px'],
    [60, '60px'],
    [undefined, '0.3rem'],
  ])('size %s draws a %s square', (size, length) => {
    const wrapper = make(size === undefined ? {} : { size });
    for (const img of [real(wrapper), stand(wrapper)]) {
      expect((img.element as HTMLElement).style.width).toBe(length);
      expect((img.element as HTMLElement).style.height).toBe(length);
    }
  });

  it('applies a text size as the style of both pictures', () => {
    const wrapper = make({ size: 'width: 40px; height: 40px' });
    expect((stand(wrapper).element as HTMLElement).style.width).toBe('40px');
  });

  it.each([
    ['favorite', 'favoriteFilled'],
    ['buzz', 'buzzFilled'],
    ['', null],
    ['other', null],
  ])('tar %j shows the badge %s', (tar, icon) => {
    const wrapper = make({ tar });
    // The badge has the class "favorite" for both kinds, so only the icon type tells a buzz badge
    // from a favorite one.
    const badge = wrapper.find('.favorite');
    expect(badge.exists()).toBe(icon !== null);
    if (icon) expect(badge.findComponent({ name: 'SvgIcon' }).props('type')).toBe(icon);
  });

  it("calls back once per touch tap and lets a parent's click listener on its root hear it once", () => {
    const callback = vi.fn();
    const { wrapper } = mountWidget(Avatar, { props: { callback }, attach: true });
    const parentClicks = vi.fn();
    wrapper.element.addEventListener('click', parentClicks);
    const picture = wrapper.find('img[alt="DefaultAvatar"]').element;
    // Both events carry the same point, so the finger has not moved; on touchend it is listed only
    // among the changed touches, as it has left the screen.
    for (const type of ['touchstart', 'touchend']) {
      const points = [{ clientX: 5, clientY: 5, screenX: 5, screenY: 5 }];
      picture.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : points,
          changedTouches: points,
        } as unknown as TouchEventInit),
      );
    }
    expect(callback).toHaveBeenCalledTimes(1);
    // The test dispatches no click itself, so the one heard on the root was made from the touch
    // pair, and it must not call the callback again.
    expect(parentClicks).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('calls back with the tap on either picture', async () => {
    const callback = vi.fn();
    const wrapper = make({ callback });
    await stand(wrapper).trigger('click');
    // The real picture has not loaded and is still hidden here, but it carries the handler as
    // well.
    await real(wrapper).trigger('click');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Event);
  });
});
