/** Stops a subscription to a platform event. */
export type Unsubscribe = () => void;
