const KINDS = {
  1: 'vr',
  2: 'image',
  3: 'audio',
  4: 'video',
  5: 'document',
  6: 'activity',
  7: 'questionGroup',
  8: 'videoQuestion',
  9: 'link',
  10: 'voiceQuestion',
  11: 'scenarioQuestion',
  13: 'subjectiveQuestion',
  14: 'videoVoiceQuestion',
  15: 'voiceInteractionQuestion',
  16: 'listening',
  17: 'reading',
  18: 'test',
  19: 'hsk',
  20: 'note',
} as const;

/** The kind of a chapter resource. */
export type CourseResKind = (typeof KINDS)[keyof typeof KINDS];

/** The kind a resource `type` code stands for; null for any other code (12 included). */
export function courseResKind(type: number | null): CourseResKind | null {
  return type !== null && Object.hasOwn(KINDS, type) ? KINDS[type as keyof typeof KINDS] : null;
}
