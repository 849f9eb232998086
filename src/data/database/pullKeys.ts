/** Pull keys: which list a marker in pull_record_table stands for. */
export const PullKey = {
  /** The practice records of a course (no chapter). */
  practiceRecords: 1,
  /** The video progress of a chapter. */
  videoProgress: 2,
  /** The resource completions of a chapter. */
  resourceCompletions: 3,
} as const;
