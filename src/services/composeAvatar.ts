// The picture of a new group chat: the creator's photo over the whole square, two members'
// photos over its right half (top and bottom quarter), as a JPEG data address. The pictures are
// loaded one after another. A picture that cannot be loaded (or takes too long) gives the
// default avatar in its place, so chat creation, which waits for this picture, always goes on.
import { liveRegistry as ResourceRegistry } from '@/assets/resources';
import { loadPicture, photoAddress, PICTURE_TIME_LIMIT_MS } from './format';

export const AVATAR_SIZE = 200;
export const AVATAR_QUALITY = 0.9;

/** The key of the app's own system account. */
export const SYSTEM_ACCOUNT_KEY = 'pebzo';

function userPicture(key: string): string {
  const group = (ResourceRegistry.v1 as Record<string, Record<string, string> | undefined>).user;
  return group?.[key] ?? '';
}

/** The address a picture key stands for: empty → default avatar, "pebzo" → the system account. */
export function avatarSource(key: unknown): string {
  if (typeof key !== 'string' || key === '') return userPicture('defaultAvatar');
  if (key === SYSTEM_ACCOUNT_KEY) return userPicture('DefaultPebzo');
  return photoAddress(key);
}

type Context = CanvasRenderingContext2D;

/** A neutral stand-in for when even the default avatar cannot be drawn. */
function drawNeutral(context: Context, x: number, y: number, size: number): void {
  const r = size / 2;
  context.save();
  context.fillStyle = '#d8d8d8';
  context.beginPath();
  context.arc(x + r, y + r, r, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#ffffff';
  context.beginPath();
  context.arc(x + r, y + r * 0.8, r * 0.36, 0, Math.PI * 2);
  context.fill();
  context.beginPath();
  context.ellipse(x + r, y + size * 0.92, r * 0.62, r * 0.42, 0, Math.PI, 0);
  context.fill();
  context.restore();
}

async function drawPicture(context: Context, key: unknown, x: number, y: number, size: number, limit: number) {
  const source = avatarSource(key);
  const fallback = avatarSource('');
  let image = source ? await loadPicture(source, limit) : null;
  if (!image && source !== fallback && fallback) image = await loadPicture(fallback, limit);
  if (image) {
    try {
      // Each picture fills its square; proportions are not kept.
      context.drawImage(image, x, y, size, size);
      return;
    } catch {
      // An image the canvas cannot draw counts as not loaded.
    }
  }
  drawNeutral(context, x, y, size);
}

function whiteCanvas(): { canvas: HTMLCanvasElement; context: Context | null } {
  const canvas = document.createElement('canvas');
  canvas.width = AVATAR_SIZE;
  canvas.height = AVATAR_SIZE;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, AVATAR_SIZE, AVATAR_SIZE);
  }
  return { canvas, context };
}

/**
 * Composes the group picture from the main picture key and the first two of `others`. Always
 * resolves: with the JPEG data address, or the empty text where the page cannot draw at all.
 */
export async function composeAvatar(
  main: string | null | undefined,
  others: (string | null | undefined)[] = [],
  timeLimitMs = PICTURE_TIME_LIMIT_MS,
): Promise<string> {
  const list = Array.isArray(others) ? others : [];
  const { canvas, context } = whiteCanvas();
  if (!context) return '';
  const half = AVATAR_SIZE / 2;
  await drawPicture(context, main, 0, 0, AVATAR_SIZE, timeLimitMs);
  await drawPicture(context, list[0], half, 0, half, timeLimitMs);
  await drawPicture(context, list[1], half, half, half, timeLimitMs);
  try {
    return canvas.toDataURL('image/jpeg', AVATAR_QUALITY);
  } catch {
    // Only a picture without cross-origin permission can taint the canvas; start again with
    // the neutral stand-ins so the chat still gets a picture.
    const fresh = whiteCanvas();
    if (!fresh.context) return '';
    drawNeutral(fresh.context, 0, 0, AVATAR_SIZE);
    drawNeutral(fresh.context, half, 0, half);
    drawNeutral(fresh.context, half, half, half);
    return fresh.canvas.toDataURL('image/jpeg', AVATAR_QUALITY);
  }
}

export default composeAvatar;
