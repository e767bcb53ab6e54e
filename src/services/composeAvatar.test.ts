/*
 * Runs composeAvatar against a fake Image and a recording canvas, then checks which pictures were
 * requested and what was drawn where. Each test starts the composition, moves the fake clock so
 * the stub pictures answer, and reads the shared lists StubImage.made and drawn, which beforeEach
 * empties. A picture's address decides its fate, so a test sets up a failure through the path it
 * passes in. No real picture is decoded, and the data address only echoes the type and quality
 * passed to the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ResourceRegistry from '@/assets/registry';
import { settings } from './settings';
import { composeAvatar } from './composeAvatar';

const DEFAULT = ResourceRegistry.v1.user.defaultAvatar;
const PEBZO = ResourceRegistry.v1.user.DefaultPebzo;

// Pictures whose address holds "broken" fail; "silent" never answers; the rest load.
class StubImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin: string | null = null;
  private address = '';
  static made: StubImage[] = [];
  constructor() {
    StubImage.made.push(this);
  }
  get src() {
    return this.address;
  }
  set src(value: string) {
    this.address = value;
    // Neither handler is called, so only the loader's own time limit can end the wait.
    if (value.includes('silent')) return;
    // The answer comes 1 ms later on the fake clock, and the handlers are looked up at that
    // moment, not when the address is set.
    setTimeout(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()), 1);
  }
}

let drawn: { op: string; args: unknown[] }[];

beforeEach(() => {
  vi.useFakeTimers();
  StubImage.made = [];
  drawn = [];
  vi.stubGlobal('Image', StubImage);
  const context = {
    fillStyle: '',
    // The colour in force at the call goes into the entry's name, because fillStyle may change
    // afterwards.
    fillRect: (...args: unknown[]) => drawn.push({ op: 'fillRect:' + context.fillStyle, args }),
    drawImage: (image: StubImage, ...args: unknown[]) => drawn.push({ op: 'draw', args: [image.src, ...args] }),
    save() {},
    restore() {},
    beginPath() {},
    arc() {},
    ellipse() {},
    fill: () => drawn.push({ op: 'neutral', args: [] }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation((type?: string, quality?: unknown) => `data:${type};q=${quality}`);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The promise must already be running when it is passed in. The async advance lets promise
 * callbacks run between timers, which is needed because each picture is requested only after the
 * one before it has settled.
 */
async function run(promise: Promise<string>, ms = 100): Promise<string> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

const draws = () => drawn.filter((d) => d.op === 'draw').map((d) => d.args);

describe('composeAvatar', () => {
  it('draws white, then the main picture whole and the two others on the right, as JPEG 0.9', async () => {
    const result = await run(composeAvatar('/p/main.png', ['/p/a.png', '/p/b.png', '/p/unused.png']));
    expect(result).toBe('data:image/jpeg;q=0.9');
    expect(drawn[0]).toEqual({ op: 'fillRect:#ffffff', args: [0, 0, 200, 200] });
    expect(draws()).toEqual([
      ['/p/main.png', 0, 0, 200, 200],
      ['/p/a.png', 100, 0, 100, 100],
      ['/p/b.png', 100, 100, 100, 100],
    ]);
    expect(StubImage.made.every((image) => image.crossOrigin === 'anonymous')).toBe(true);
  });

  it('loads the pictures one after another', async () => {
    const result = composeAvatar('/p/main.png', ['/p/a.png', '/p/b.png']);
    // Zero milliseconds is short of the stub's 1 ms answer, so the first picture is still pending
    // and a second request here would mean parallel loading.
    await vi.advanceTimersByTimeAsync(0);
    expect(StubImage.made.map((i) => i.src)).toEqual(['/p/main.png']);
    await run(result);
    expect(StubImage.made.map((i) => i.src)).toEqual(['/p/main.png', '/p/a.png', '/p/b.png']);
  });

  it.each([
    ['one other', 'x.png', ['/p/a.png'], ['x.png', '/p/a.png', DEFAULT]],
    ['empty keys', '', [null, ''], [DEFAULT, DEFAULT, DEFAULT]],
    ['the system account', 'pebzo', [undefined, 'pebzo'], [PEBZO, DEFAULT, PEBZO]],
  ])('stands in for %s', async (_name, main, others, sources) => {
    await run(composeAvatar(main, others as string[]));
    expect(draws().map((d) => d[0])).toEqual(sources);
  });

  it('puts the default avatar where a picture is broken or never answers', async () => {
    // The silent picture uses up its 5000 ms limit before its default avatar is requested, so the
    // usual 100 ms of run would leave the promise pending.
    const result = await run(composeAvatar('/p/broken.png', ['/p/silent.png', '/p/b.png'], 5000), 20_000);
    expect(result).toBe('data:image/jpeg;q=0.9');
    expect(draws()).toEqual([
      [DEFAULT, 0, 0, 200, 200],
      [DEFAULT, 100, 0, 100, 100],
      ['/p/b.png', 100, 100, 100, 100],
    ]);
  });

  it('draws a neutral circle when even the default avatar fails', async () => {
    vi.stubGlobal(
      'Image',
      class extends StubImage {
        /**
         * The empty main key already resolves to the default avatar, so its failure leads straight
         * to the neutral circle without a second try.
         */
        override set src(value: string) {
          super.src = value.includes('defaultAvatar') ? 'broken' : value;
        }
        /**
         * A subclass that overrides only the setter hides the inherited getter, and the recorded
         * src would read undefined.
         */
        override get src() {
          return super.src;
        }
      },
    );
    await run(composeAvatar('', ['/p/a.png', '/p/b.png']));
    expect(drawn.some((d) => d.op === 'neutral')).toBe(true);
    expect(draws().map((d) => d[0])).toEqual(['/p/a.png', '/p/b.png']);
  });

  it('loads photo paths from the photo host', async () => {
    settings.photoHost = 'https://photos.example.invalid';
    try {
      await run(composeAvatar('/avatars/u1/0.png', ['https://elsewhere.example.invalid/a.png', '/avatars/u2/0.png']));
    } finally {
      // The settings object is shared by the whole module, and the other tests expect bare paths,
      // so the host is cleared even when an assertion fails.
      settings.photoHost = '';
    }
    expect(draws().map((d) => d[0])).toEqual([
      'https://photos.example.invalid/avatars/u1/0.png',
      'https://elsewhere.example.invalid/a.png',
      'https://photos.example.invalid/avatars/u2/0.png',
    ]);
  });
});
