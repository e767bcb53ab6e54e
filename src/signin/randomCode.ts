// Four random decimal digits as text, leading zeros kept, from the platform's secure source.

const RANGE = 10000;
// The largest multiple of RANGE below 2^32: draws at or above it are thrown away, so every code
// is equally likely.
const LIMIT = Math.floor(0x100000000 / RANGE) * RANGE;

export function randomCode(): string {
  const draw = new Uint32Array(1);
  do {
    crypto.getRandomValues(draw);
  } while (draw[0] >= LIMIT);
  return String(draw[0] % RANGE).padStart(4, '0');
}

export default randomCode;
