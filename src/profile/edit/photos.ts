// The photo slots' rules: what a slot shows, which desktop files are taken, how large a picked
// picture is kept, and the address a new picture gets on the service.
import { settings } from '@/services/settings';

export const SLOT_COUNT = 6;

/** The largest file a desktop pick takes (200 MiB); a larger one is ignored. */
export const MAX_FILE_BYTES = 209_715_200;

/** Encoded pictures at least this long (as a data address) are re-encoded at the low quality. */
export const QUALITY_STEP_LENGTH = 102_400;

/**
 * The longest edge a picked picture is kept at. The slot's picture is also the profile's
 * full-width banner photo, so it is kept large enough for a phone-wide banner and no larger: a
 * huge camera picture is never held whole as a data address.
 */
export const MAX_EDGE_PX = 1080;

/** Pictures with more pixels than this are not decoded at all. */
export const MAX_SOURCE_PIXELS = 120_000_000;

const TAKEN_SUBTYPES = ['jpeg', 'jpg', 'png', 'gif'];

/** The six slots' entries: a text to show, or '' for an empty slot (holes, nulls and non-texts included). */
export function slotImages(photoUrls: unknown): string[] {
  const list = Array.isArray(photoUrls) ? photoUrls : [];
  const slots: string[] = [];
  for (let i = 0; i < SLOT_COUNT; i++) {
    const entry: unknown = list[i];
    slots.push(typeof entry === 'string' ? entry : '');
  }
  return slots;
}

/** Whether a desktop file is taken: a jpeg, png or gif picture of at most 200 MiB. */
export function acceptsFile(file: { type?: string; size?: number } | null | undefined): boolean {
  if (!file) return false;
  const type = typeof file.type === 'string' ? file.type : '';
  const slash = type.indexOf('/');
  if (slash < 0) return false;
  const subtype = type.slice(slash + 1).toLowerCase();
  if (!TAKEN_SUBTYPES.includes(subtype)) return false;
  const size = Number(file.size);
  return Number.isFinite(size) && size >= 0 && size <= MAX_FILE_BYTES;
}

/** The length of the file's data address, worked out from its size without reading it. */
export function dataUrlLength(type: string, size: number): number {
  return `data:${type};base64,`.length + 4 * Math.ceil(size / 3);
}

/** The encoding quality: full below the step, 0.2 from it on. */
export function encodingQuality(dataUrlLengthInChars: number): number {
  return dataUrlLengthInChars < QUALITY_STEP_LENGTH ? 1 : 0.2;
}

/** The size a picture is drawn at: its own, or scaled down so its longest edge is `MAX_EDGE_PX`. */
export function keptSize(width: number, height: number, maxEdge = MAX_EDGE_PX): { width: number; height: number } {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const longest = Math.max(w, h);
  if (longest <= maxEdge) return { width: w, height: h };
  const scale = maxEdge / longest;
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

/** The picture type of a data address ("jpeg" of "data:image/jpeg;base64,..."), or ''. */
export function pictureSubtype(dataUrl: string): string {
  const match = /^data:image\/([^;,]+);base64,/.exec(dataUrl);
  return match ? match[1] : '';
}

/** The service's host (without port) when its base address names one, else ''. */
function serviceHost(): string {
  try {
    const base = new URL(settings.serviceBase);
    return base.hostname;
  } catch {
    return '';
  }
}

/**
 * Where the service keeps an uploaded profile picture: "https://<service host>/avatars/<user>/<slot>-<time>.<type>".
 * A service at the page's own origin (a base address without a host) keeps it at the path
 * "/avatars/...", which is read from the photo host like every other photo path.
 */
export function newPhotoAddress(sUserId: string, slot: number, updateTime: number, dataUrl: string): string {
  const path = `/avatars/${sUserId}/${slot}-${updateTime}.${pictureSubtype(dataUrl)}`;
  const host = serviceHost();
  return host ? `https://${host}${path}` : path;
}
