export const FALLBACKS_FILE: string;
export const FALLBACKS: { family: string; weight: number; file: string; local: 'regular' | 'bold' }[];
export function arialMetrics(weight: 'regular' | 'bold'): FontMetrics;
export function fallbacksCss(base?: string): Promise<string>;
import type { FontMetrics } from './metrics.mjs';
