// The place picker's rules, apart from its components: rows made from map results, the match of
// the chosen place, what the header shows in each state, and where each control leads.
import type { PlaceResult } from '@/platform/maps';
import { formatDistance } from '@/services/format';

/** A place as the picker lists it; the same record is a buzz's place and a chat's location message. */
export interface PlaceRow {
  title: string;
  SubTitle: string;
  geometry: { x: number; y: number };
  time: string;
  id?: number;
  [field: string]: unknown;
}

/** The picker's states and the states it returns to. */
export type PickerState = 'location' | 'search' | 'map' | 'chat' | 'chatlist' | string;

/** The selection when no row is selected. */
export const NO_ROW = 99;

/** Radius (metres) and kind of the start-up searches. */
export const SEARCH_RADIUS = 500;
export const START_KIND = 'restaurant';

/** Each row of the start-up searches is appended this long after its answer. */
export const ROW_DELAY_MS = 10;

/** When the page matches the chosen place against the list it holds after mounting. */
export const MATCH_AFTER_MOUNT_MS = 200;

function latLng(result: PlaceResult): { x: number; y: number } {
  const at = result.geometry?.location;
  return { x: Number(at?.lat()), y: Number(at?.lng()) };
}

/** A row of the start-up searches: the distance is measured from the search's centre. */
export function nearbyRow(result: PlaceResult, center: { x: number; y: number }): PlaceRow {
  const geometry = latLng(result);
  return {
    title: String(result.name ?? ''),
    SubTitle: String(result.vicinity || result.formatted_address || ''),
    geometry,
    time: `${formatDistance(geometry.x, geometry.y, center.x, center.y, true)}  mi`,
  };
}

/** A row of a typed search: its address, no distance. */
export function typedRow(result: PlaceResult): PlaceRow {
  return { title: String(result.name ?? ''), SubTitle: String(result.formatted_address ?? ''), geometry: latLng(result), time: '' };
}

/** Whether the value is a place with coordinates (a row, a buzz's place, a message's place). */
export function hasGeometry(place: unknown): place is { geometry: { x: number; y: number } } {
  if (typeof place !== 'object' || place === null) return false;
  const geometry = (place as { geometry?: unknown }).geometry;
  if (typeof geometry !== 'object' || geometry === null) return false;
  const { x, y } = geometry as { x?: unknown; y?: unknown };
  return (
    x !== undefined &&
    x !== null &&
    x !== '' &&
    y !== undefined &&
    y !== null &&
    y !== '' &&
    Number.isFinite(Number(x)) &&
    Number.isFinite(Number(y))
  );
}

function titleOf(place: unknown): string {
  const title = typeof place === 'object' && place !== null ? (place as { title?: unknown }).title : undefined;
  return typeof title === 'string' ? title : '';
}

/** The row to select for the chosen place: the first row with its title, else none. */
export function matchChosen(list: readonly { title?: unknown }[], chosen: unknown): number {
  const title = titleOf(chosen);
  if (!list.length || title === '') return NO_ROW;
  const at = list.findIndex((row) => row.title === title);
  return at < 0 ? NO_ROW : at;
}

/** Whether the send button stands in Done's place. */
export function sending(state: PickerState, oldState: PickerState): boolean {
  return state === 'chat' || oldState === 'chat';
}

/** The header's title and, in the map view, its second line. */
export function headerTitle(state: PickerState, oldState: PickerState, selected: PlaceRow | null): { title: string; subtitle?: string } {
  if (state === 'map') return { title: selected?.title || 'Location', subtitle: selected?.SubTitle || 'Location' };
  if (state === 'chat' || (state === 'search' && oldState === 'chat')) return { title: 'Send Location' };
  if (state === 'location' || state === 'search') return { title: 'Buzz Location' };
  return { title: '' };
}

/** What the header shows at its right. */
export function rightSide(state: PickerState, oldState: PickerState): { done: boolean; send: boolean; options: boolean } {
  const listing = state === 'location' || state === 'search';
  if (state === 'map') return { done: false, send: oldState === 'chat', options: true };
  return { done: listing && !sending(state, oldState), send: sending(state, oldState) && (listing || state === 'chat'), options: false };
}

/** The clear button of the search field. */
export function showsClear(state: PickerState, text: string): boolean {
  return (state === 'location' || state === 'search') && text !== '';
}

/** What the left button does. */
export interface LeftAction {
  /** Go back one page. */
  back?: boolean;
  state?: string;
  oldState?: string;
  /** Empty the chosen place. */
  clearPlace?: boolean;
  /** The host's plus flag. */
  plus?: boolean;
}

export function leftAction(state: PickerState, oldState: PickerState): LeftAction {
  if (state === 'location') return { back: true };
  if (state === 'chat') return { state: 'location', plus: false };
  if (state === 'map' || state === 'search') {
    if (oldState === 'chatlist') return { state: 'chatlist' };
    if (oldState === 'buzz') return { back: true, clearPlace: true, state: 'location', oldState: '' };
    return { state: oldState, plus: true };
  }
  return {};
}

/** A tap on the map. */
export function mapTapAction(state: PickerState): LeftAction {
  if (state === 'location' || state === 'chat') return { oldState: state, state: 'map', plus: false };
  if (state === 'map') return { plus: false };
  return {};
}

/** The place the options sheet acts on: the chosen place with coordinates, else the selected row. */
export function optionsPlace(chosen: unknown, selected: PlaceRow | null): PlaceRow | null {
  if (hasGeometry(chosen)) return chosen as PlaceRow;
  return selected;
}

/** The text "Copy Address" puts on the clipboard. */
export function addressText(place: { title?: unknown; SubTitle?: unknown }): string {
  return `${String(place.title ?? '')},${String(place.SubTitle ?? '')}`;
}
