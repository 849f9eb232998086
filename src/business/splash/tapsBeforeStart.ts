/** A tap on the first frame's card: its answer, or one of the documents it links. */
export type ConsentTap = 'agree' | 'refuse' | 'agreement' | 'privacy';

const taps: ConsentTap[] = [];

/**
 * Keeps a tap made on the first frame's card, before the splash page is there to answer it. A tap
 * repeated because nothing seemed to happen yet counts once, and once the card is answered the taps
 * after it count for nothing.
 */
export function tapBeforeStart(tap: ConsentTap): void {
  const last = taps.at(-1);
  if (last === tap || last === 'agree' || last === 'refuse') return;
  taps.push(tap);
}

/** The taps kept so far, in order, each handed out once. */
export function takeTapsBeforeStart(): ConsentTap[] {
  return taps.splice(0);
}
