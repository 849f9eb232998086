import { ExtensionDuration } from './DurationExtension';

/**
 * A duration the back end sends as whole seconds in a text, as "mm:ss" (minutes not wrapped at 60);
 * a fraction is dropped ("61.9" reads 01:01) and an absent or unreadable text counts as 0.
 */
export function formatSecondsText(seconds: string | null | undefined): string {
  const value = Number(seconds ?? '');
  const whole = seconds !== null && seconds !== undefined && seconds.trim() !== '' && Number.isFinite(value);
  return ExtensionDuration.formatMM_SS(whole ? Math.trunc(value) * 1000 : 0);
}
