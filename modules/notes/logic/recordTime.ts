/** Whole seconds as mm:ss ("01:07" for 67.8 s); past 99 minutes the minutes grow a digit. */
export function formatSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** A recorder position or a length in milliseconds as mm:ss, the fraction of a second dropped. */
export function formatRecordTime(milliseconds: number): string {
  return formatSeconds(milliseconds / 1000);
}

/** The time left while a voice note plays: duration minus position, as mm:ss. */
export function formatRemainingTime(durationMs: number, positionMs: number): string {
  return formatRecordTime(durationMs - positionMs);
}
