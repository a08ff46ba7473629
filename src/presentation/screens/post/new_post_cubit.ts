import { PostCubit } from '../../bloc/post/post_cubit';
import type { AppServices } from '../../components/services/app_services';

/** A post holder for a screen or dialog that owns one, over the app's services. */
export function newPostCubit({ postRepository, postPreferences }: AppServices): PostCubit {
  return new PostCubit(postRepository, postPreferences);
}
