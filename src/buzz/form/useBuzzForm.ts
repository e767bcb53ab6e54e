// What the creation and the editing form share: the record and the picks they show, the values
// their rows read, the focus flags of the two text fields, the writers of the sliders and the
// gender row, the footer's entries, its share and its place above the keyboard, and the distance
// row brought into view when the visibility changes. The form's screen (BuzzFormView) draws it.
import { computed, nextTick, onBeforeUnmount, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useAppStore } from '@/store/access';
import type { FriendPick } from '@/services/types';
import type { SliderValue } from '@/widgets/CustomSlider.vue';
import type { FooterEntry } from './BuzzCreateFooter.vue';
import { openShareSheet } from '@/services/share';
import { settings } from '@/services/settings';
import {
  AGE_MAX,
  AGE_MIN,
  PRIVATE,
  ageValue,
  descriptionText,
  distanceValue,
  flipGender,
  footArray as footPositions,
  genderShow,
  shareTexts,
  visibilityName,
} from './buzzCreate';

export interface BuzzFormOptions {
  keyboardHeight: () => number;
  /** Where the distance row is brought after a visibility change, and again 400 ms later if still out of view. */
  scroll: { first: ScrollLogicalPosition; again: ScrollLogicalPosition };
  /** Told of each touch on the title or the details field, once the field has been asked to take the focus. */
  touched?: (field: 'title' | 'description') => void;
}

export function useBuzzForm(options: BuzzFormOptions) {
  const store = useAppStore();
  const router = useRouter();

  const record = computed(() => store.get('BuzzCreate/GetbuzzStruct'));
  const user = computed(() => (store.get('Login/SloginData') ?? {}) as Record<string, unknown>);
  const userId = computed(() => String(user.value.sUserId ?? ''));
  const userName = computed(() => String(user.value.sUserName ?? ''));
  const pending = computed(() => (store.get('BuzzCard/pendingList') ?? []) as FriendPick[]);
  const groups = computed(() => store.get('Chat/group') ?? []);
  const place = computed(() => store.get('Location/GetindexLocation') ?? {});
  const schools = computed(() => store.get('School/OptionSchool') ?? []);

  const titleFocus = ref(false);
  const descripFocus = ref(false);
  const distanceBox = ref<HTMLElement | null>(null);

  const isPrivate = computed(() => String(record.value.sVisibility) === PRIVATE);
  const visibilityValue = computed(() => visibilityName(record.value.sVisibility));
  const distanceText = computed(() => distanceValue(record.value.iDisRange));
  const ageText = computed(() => ageValue(record.value.aAgeRange));
  const genderText = computed(() => genderShow(record.value.sSexVis));
  const placeholder = computed(() => descriptionText(record.value.sFirstDescript));
  const footArray = computed(() => footPositions(pending.value, groups.value, place.value));
  const distance = computed(() => Number(record.value.iDisRange));
  const age = computed<[number, number]>(() => {
    const range = Array.isArray(record.value.aAgeRange) ? record.value.aAgeRange : [AGE_MIN, AGE_MAX];
    return [Number(range[0]), Number(range[1])];
  });

  /** The footer sits just above the keyboard, whether the web view shrinks for it or not. */
  const foot = computed(() => {
    const keyboard = Number(options.keyboardHeight());
    if (!(keyboard > 0)) return {};
    const root = document.getElementById('app')?.offsetHeight ?? window.innerHeight;
    const screenHeight = window.screen?.height || window.innerHeight;
    const shift = Math.max(0, root - screenHeight + keyboard);
    return shift > 0 ? { transform: `translateY(-${shift}px)` } : {};
  });

  const footers: FooterEntry[] = [
    {
      text: 'invite',
      active: 'inviteFilled',
      callback: (_footer, isSet) => void router.push(isSet ? '/BuzzInvite' : '/BuzzInviteAdd'),
    },
    { text: 'location', active: 'locationFilled', callback: () => void router.push('/Location') },
    { text: 'admin', active: 'adminYellow', callback: () => void router.push('/BuzzAddAdmin') },
  ];

  function focusTitle(): void {
    titleFocus.value = true;
    options.touched?.('title');
  }
  function blurTitle(): void {
    titleFocus.value = false;
  }
  function focusDescription(): void {
    descripFocus.value = true;
    options.touched?.('description');
  }
  function blurDescription(): void {
    descripFocus.value = false;
  }

  function NativeShare(): void {
    openShareSheet(shareTexts(record.value.sFirstDescript, record.value.sDescript, settings.inviteLink));
  }

  function write(name: string, data: unknown): void {
    void store.dispatch('BuzzCreate/AddBuzzStruct', { name, data });
  }

  function writeDistance(value: SliderValue): void {
    if (typeof value === 'number') write('iDisRange', value);
  }

  function writeAge(value: SliderValue): void {
    if (Array.isArray(value)) write('aAgeRange', [String(value[0]), String(value[1])]);
  }

  function changeGender(position: number): void {
    write('sSexVis', flipGender(record.value.sSexVis, position));
  }

  let scrollTimer: ReturnType<typeof setTimeout> | null = null;

  function outOfView(el: HTMLElement): boolean {
    const box = el.getBoundingClientRect();
    return box.bottom > window.innerHeight || box.top < 0;
  }

  watch(
    () => record.value.sVisibility,
    (now, before) => {
      if (String(now) === PRIVATE || now === before) return;
      void nextTick(() => {
        const slider = distanceBox.value;
        if (!slider) return;
        slider.scrollIntoView?.({ block: options.scroll.first, behavior: 'smooth' });
        if (scrollTimer !== null) clearTimeout(scrollTimer);
        scrollTimer = setTimeout(() => {
          scrollTimer = null;
          if (distanceBox.value && outOfView(distanceBox.value))
            distanceBox.value.scrollIntoView?.({ block: options.scroll.again, behavior: 'smooth' });
        }, 400);
      });
    },
  );

  onBeforeUnmount(() => {
    if (scrollTimer !== null) clearTimeout(scrollTimer);
  });

  return {
    store,
    router,
    record,
    user,
    userId,
    userName,
    pending,
    groups,
    place,
    schools,
    titleFocus,
    descripFocus,
    distanceBox,
    isPrivate,
    visibilityValue,
    distanceText,
    ageText,
    genderText,
    placeholder,
    footArray,
    distance,
    age,
    foot,
    footers,
    focusTitle,
    blurTitle,
    focusDescription,
    blurDescription,
    NativeShare,
    write,
    writeDistance,
    writeAge,
    changeGender,
  };
}

export type BuzzForm = ReturnType<typeof useBuzzForm>;
