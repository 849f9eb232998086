/** The answer of the shared alert dialog. */
export type AlertAction = 'positive' | 'negative';
