/**
 * Rows the back end has not accepted yet, by table: SQL conditions over each table's own columns. The
 * sign-in clean spares them, and a pulled list never overwrites them; they wait for their own user's
 * next push (`common/outbox`).
 */
export const UNPUSHED_ROWS: Readonly<Record<string, string>> = {
  chapter_video_processes: '"is_pushed" = 0',
  chapter_res_completes: '"is_pushed" = 0',
  exam_answer_records: '"is_push" = 0',
  // A hand-in stored on the device that the back end has not accepted yet.
  exam_status_table: '"submit_pending" = 1',
};
