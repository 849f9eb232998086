import { useWhenCovered } from '../../../router/useWhenCovered';
import type { VideoPlayerController } from './VideoPlayerController';

/** Pauses the video when another page covers the page it plays on (a dialog or sheet does not). */
export function usePauseWhenCovered(video: VideoPlayerController): void {
  useWhenCovered(() => {
    if (video.value.isPlaying) video.pause();
  });
}
