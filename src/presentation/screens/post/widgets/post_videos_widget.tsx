import { useState } from 'react';
import type { PostModel } from '../../../../data/models/post_model';
import { VideoController } from '../../../../platform/media/video_controller';
import type { VantorNavigator } from '../../../components/navigator/vantor_navigator';
import { useAppServices } from '../../../components/services/app_services';
import { MediaOverlay } from '../../../components/widgets/vantor_media_overlay';
import { VisibilityChangeDetector } from '../../../components/widgets/visibility_change_detector';
import { VantorVideoPlayer } from '../../../components/widgets/video/vantor_video_player';
import type { VantorVideoPlayerModel } from '../../../components/widgets/video/vantor_video_player_model';
import styles from './post_videos_widget.module.css';

/**
 * The strip of a post's videos, in their stored order. Each plays inline; a tap opens it
 * enlarged with its caption, where it goes on playing.
 */
export function PostVideosWidget({ post }: { post?: PostModel }) {
  // An entry without an address could never play (and an empty source would load this page).
  const videos = (post?.videos ?? []).filter((video) => video.url);
  if (videos.length === 0) return null;
  return (
    <div className={styles.frame}>
      <ul className={styles.strip} aria-label="Videos">
        {videos.map((video, index) => (
          <VideoItem key={`${video.url}#${index}`} url={video.url!} caption={video.caption ?? ''} />
        ))}
      </ul>
    </div>
  );
}

function openGallery(navigator: VantorNavigator, model: VantorVideoPlayerModel, caption: string) {
  MediaOverlay.open(
    navigator,
    <VantorVideoPlayer
      model={model}
      caption={caption}
      thumbnailUrl=""
      aspectRatio={1.6}
      overflowVertically={false}
    />,
  );
}

function VideoItem({ url, caption }: { url: string; caption: string }) {
  // Built with the item; the player owns it and lets it go with the item.
  const [controller] = useState(() => new VideoController(url));
  const { navigator } = useAppServices();
  return (
    <li className={styles.item} aria-label={caption || 'Video'}>
      <VisibilityChangeDetector key={url} className={styles.clip}>
        {() => (
          <VantorVideoPlayer
            controller={controller}
            overflowVertically
            onTap={(model) => openGallery(navigator, model, caption)}
            onLongPress={() => undefined}
          />
        )}
      </VisibilityChangeDetector>
    </li>
  );
}
