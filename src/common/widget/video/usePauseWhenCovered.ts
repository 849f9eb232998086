import { reaction } from 'mobx';
import { useContext, useEffect } from 'react';

import { EntryContext } from '../../../router/EntryContext';
import { Navigator } from '../../../router/Navigator';
import { container } from '../../base/container';
import type { VideoPlayerController } from './VideoPlayerController';

/** Pauses the video when another page covers the page it plays on (a dialog or sheet does not). */
export function usePauseWhenCovered(video: VideoPlayerController): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry || !container.isRegistered(Navigator)) return;
    const navigator = container.find(Navigator);
    return reaction(
      () => navigator.stack.findLast((e) => e.kind === 'page') !== entry,
      (covered) => {
        if (covered && video.value.isPlaying) video.pause();
      },
    );
  }, [entry, video]);
}
