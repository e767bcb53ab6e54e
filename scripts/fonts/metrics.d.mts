/**
 * Types the metrics of font files and local faces: a local face may omit its line metrics, since
 * fitting reads only its em and advances.
 */
export interface FontMetrics {
  unitsPerEm: number;
  ascent?: number;
  descent?: number;
  lineGap?: number;
  advance(char: string): number;
}
export interface FaceMetrics extends FontMetrics {
  ascent: number;
  /**
   * The negated value from the font's table, so normally positive.
   */
  descent: number;
  lineGap: number;
}
export const CHARACTER_WEIGHTS: Record<string, number>;
export function fontMetrics(file: string): FaceMetrics;
export function meanAdvance(metrics: FontMetrics, weights?: Record<string, number>): number;
export function fallbackDescriptors(face: FaceMetrics, local: FontMetrics, weights?: Record<string, number>): Record<string, string>;
