/** The pages and viewers a resource opens in. */
export const RES_ROUTES = {
  vr: '/classroom/res/vr',
  video: '/classroom/res/video',
  pdf: '/classroom/res/pdf',
  questionGroup: '/classroom/res/questionGroup',
  videoQuestion: '/classroom/res/videoQuestion',
  note: '/classroom/res/note',
  noteEdit: '/classroom/res/note/edit',
} as const;
