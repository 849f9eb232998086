/** The side of a speech bubble that carries its spine, in this order. */
export const SPINE_TYPES = ['top', 'left', 'right', 'bottom'] as const;

export type SpineType = (typeof SPINE_TYPES)[number];
