/**
 * Addresses of the stand-in's media, all served from standin/fixtures under "/media/". The pictures are
 * in fixtures/images; the video, audio, document and explanation files come with the media fixtures.
 */
export const MEDIA = {
  courseCover: (n: number) => `/media/images/course-${n}.svg`,
  avatar: (n: number) => `/media/images/avatar-${n}.svg`,
  slide: (n: number) => `/media/images/slide-${n}.svg`,
  /** Pictures of practice questions. */
  questionBeads: '/media/images/question-beads.svg',
  questionMeal: '/media/images/question-meal.svg',
  serviceQr: '/media/images/service-qr.svg',
  serviceAvatar: '/media/images/service-avatar.svg',
  video: (n: number) => `/media/video/lesson-${n}.webm`,
  /** The classroom's chapter videos, 1 to 3 (their lengths are `CHAPTER_VIDEO_SECONDS`). */
  chapterVideo: (n: number) => `/media/video/chapter-${n}.webm`,
  audio: '/media/audio/interview.ogg',
  document: '/media/docs/handout.pdf',
  drawData: '/media/draw/explain-1.gz',
  vrScene: '/media/vr/kindergarten.html',
  readingPage: '/media/docs/reading.pdf',
} as const;

/** The whole seconds of each chapter video (scripts/make-chapter-videos.sh). */
export const CHAPTER_VIDEO_SECONDS = [30, 48, 90] as const;

/** How many course covers, avatars and slides exist. */
export const MEDIA_COUNTS = { courseCovers: 4, avatars: 6, slides: 4 } as const;
