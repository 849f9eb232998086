/** How long a page, dialog or sheet transition lasts. */
export const TRANSITION_MS = 300;
