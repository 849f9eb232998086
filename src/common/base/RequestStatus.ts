/** The state of a screen's data. */
export type RequestStatus = 'empty' | 'loading' | 'success' | 'fail' | 'noData';
