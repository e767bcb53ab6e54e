// Getting a picture into a photo slot: from the phone's photo library through the camera
// interface, or from a file chosen on a desktop. A desktop file is decoded from the file itself
// (never read whole into a data address), capped in pixels, drawn scaled down on a canvas and
// only then encoded. Every path settles: a picture that cannot be had gives null.
import { platform } from '@/platform';
import { openSettingsOnConfirm, photoAccessBox } from '@/services/accessPopups';
import { acceptsFile, dataUrlLength, encodingQuality, keptSize, MAX_EDGE_PX, MAX_SOURCE_PIXELS } from './photos';

/** How long decoding one picture may take before it counts as undecodable. */
export const DECODE_TIME_LIMIT_MS = 15_000;

/** What leaving the photo library without a choice is reported as. */
const NOT_CHOSEN = ['No Image Selected', 'cancelled'];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error ?? '');
}

/** A picture from the phone's photo library as a data address; null when none was chosen or access failed. */
export async function pictureFromLibrary(): Promise<string | null> {
  try {
    const picture = await platform.camera.getPicture({
      source: 'library',
      quality: 70,
      allowEdit: true,
      width: MAX_EDGE_PX,
      height: MAX_EDGE_PX,
    });
    return typeof picture === 'string' && picture.startsWith('data:image/') ? picture : null;
  } catch (error) {
    if (NOT_CHOSEN.includes(messageOf(error))) return null;
    openSettingsOnConfirm(photoAccessBox());
    return null;
  }
}

/** A decoded picture ready to be drawn. */
export interface DecodedPicture {
  width: number;
  height: number;
  /** Draws the picture scaled to the given size and gives its data address. */
  encode(width: number, height: number, type: string, quality: number): Promise<string | null>;
  release(): void;
}

export type PictureDecoder = (file: Blob) => Promise<DecodedPicture | null>;

function withinTime<T>(work: Promise<T>, fallback: T, ms: number): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The web view's own decoder: the file's size is read through an image element on a blob address. */
export const browserDecoder: PictureDecoder = (file) =>
  new Promise<DecodedPicture | null>((resolve) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    const release = () => URL.revokeObjectURL(address);
    image.onerror = () => {
      release();
      resolve(null);
    };
    image.onload = () => {
      const width = image.naturalWidth;
      const height = image.naturalHeight;
      if (!width || !height) {
        release();
        resolve(null);
        return;
      }
      resolve({
        width,
        height,
        async encode(w, h, type, quality) {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d');
          if (!context) return null;
          // Decoding straight to the kept size spares the full-size bitmap where the web view can.
          let source: CanvasImageSource = image;
          let bitmap: ImageBitmap | null = null;
          if (typeof createImageBitmap === 'function') {
            try {
              bitmap = await createImageBitmap(file, { resizeWidth: w, resizeHeight: h, resizeQuality: 'high' });
              source = bitmap;
            } catch {
              bitmap = null;
            }
          }
          context.drawImage(source, 0, 0, w, h);
          bitmap?.close();
          const encoded = canvas.toDataURL(type, quality);
          canvas.width = 0;
          canvas.height = 0;
          return encoded.startsWith('data:image/') ? encoded : null;
        },
        release,
      });
    };
    image.src = address;
  });

/**
 * A desktop file as the data address a slot keeps; null for a file that is not taken (type,
 * size), is too large in pixels, or cannot be decoded.
 */
export async function pictureFromFile(
  file: File | null | undefined,
  decode: PictureDecoder = browserDecoder,
  timeLimitMs = DECODE_TIME_LIMIT_MS,
): Promise<string | null> {
  if (!file || !acceptsFile(file)) return null;
  const quality = encodingQuality(dataUrlLength(file.type, file.size));
  const work = (async () => {
    const picture = await decode(file);
    if (!picture) return null;
    try {
      if (picture.width * picture.height > MAX_SOURCE_PIXELS) return null;
      const size = keptSize(picture.width, picture.height);
      return await picture.encode(size.width, size.height, file.type, quality);
    } finally {
      picture.release();
    }
  })();
  return withinTime(work, null, timeLimitMs);
}
