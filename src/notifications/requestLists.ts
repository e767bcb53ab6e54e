// The JOIN and PEBZO lists' retry, shared by the tables that show them: a tap on their failure,
// or showing a kept page again, asks for both lists once more.
import { useAppStore } from '@/store/access';
import { useRetry, type Retry } from '@/widgets/loadState';

/** With `onReturn`, a kept page shown again asks only when the last load failed (its opener may have asked already). */
export function useRequestListRetry(options: { onReturn?: boolean } = {}): Retry {
  const store = useAppStore();
  return useRetry(() => store.dispatch('Requests/getRequestList', { sUserId: String(store.get('Login/SloginData')?.sUserId ?? '') }), {
    onReturn: options.onReturn,
    returnWhen: () => store.get('Requests/requestListLoad') === 'failed',
  });
}
