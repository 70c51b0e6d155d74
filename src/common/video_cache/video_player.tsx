import { useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { VideoPlayerController } from './video_player_controller';
import './video_player.css';

export interface VideoPlayerProps {
  controller: VideoPlayerController;
  className?: string;
  style?: CSSProperties;
}

/** Shows the controller's video: an empty box until the player exists. It does not size
 * itself; callers size it by `controller.value.aspectRatio`. */
export function VideoPlayer({ controller, className, style }: VideoPlayerProps) {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  // Re-renders only when the texture changes, not on every position tick.
  const textureId = useSyncExternalStore(subscribe, () => controller.textureId);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = host.current;
    const element = textureId === -1 ? null : controller.viewElement();
    if (!box || !element) return;
    box.appendChild(element);
    return () => {
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [controller, textureId]);

  return (
    <div
      ref={host}
      className={['video-player', className].filter(Boolean).join(' ')}
      style={style}
      data-texture-id={textureId}
    />
  );
}
