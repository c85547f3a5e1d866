import { settings } from '@/config/settings';
import { EmptyAvatar } from './EmptyAvatar';
import { LoadingImage } from './LoadingImage';
import css from './UserAvatar.module.css';

export interface UserAvatarProps {
  /** The photo's full address. */
  imageUrl: string | null | undefined;
  /** Of the grey person shown without a photo. */
  fallbackSize: number;
  radius: number;
}

/**
 * A member's photo on a white circle, or the grey person when there is none or it fails. It reads
 * nothing observable, so it needs no observer of its own: lists show it in every row.
 */
export function UserAvatar({ imageUrl, fallbackSize, radius }: UserAvatarProps) {
  // The "/public/" address form yields exactly this for a member without a photo path.
  const usable = !!imageUrl && imageUrl !== `${settings.serverBase}/public/`;
  return (
    // A static class: avatars come into view by the dozen while a list scrolls.
    <div className={css.avatar} style={{ width: radius * 2, height: radius * 2 }}>
      {usable ? (
        <LoadingImage
          key={imageUrl}
          url={imageUrl}
          size={radius * 2}
          fallback={<EmptyAvatar size={fallbackSize} />}
        />
      ) : (
        <EmptyAvatar size={fallbackSize} />
      )}
    </div>
  );
}
