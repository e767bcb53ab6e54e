import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from './router';

function setup(platformName: string, stored: boolean) {
  if (stored) localStorage.setItem('userInfo', JSON.stringify({ sUserId: 'u1' }));
  const reload = vi.fn();
  const router = createAppRouter({ history: createMemoryHistory(), deps: { curPlatform: () => platformName, reload } });
  return { router, reload };
}

describe('the guard of "/"', () => {
  it.each([
    ['iPhone', true, 'MainWnd'],
    ['Android', true, 'MainWnd'],
    ['PC', true, 'index'],
    ['iPhone', false, 'index'],
    ['PC', false, 'index'],
  ])('on %s with a stored user %s enters %s', async (name, stored, expected) => {
    const { router, reload } = setup(name, stored);
    await router.push('/');
    expect(router.currentRoute.value.name).toBe(expected);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads the page when the sign-out page leads to "/"', async () => {
    const { router, reload } = setup('iPhone', false);
    await router.push('/Logins');
    await router.replace('/');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.name).toBe('index');
  });

  it('does not reload when "/" is entered from another page', async () => {
    const { router, reload } = setup('iPhone', false);
    await router.push('/AboutPebzo');
    await router.push('/');
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers the widget test host in fake builds', () => {
    const { router } = setup('PC', false);
    expect(router.resolve('/__test/Tab').name).toBe('__test');
  });
});
