import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { settings } from '@/config/settings';
import { EmptyAvatar } from './EmptyAvatar';
import { LoadingImage } from './LoadingImage';

export interface UserAvatarProps {
  /** The photo's full address. */
  imageUrl: string | null | undefined;
  /** Of the grey person shown without a photo. */
  fallbackSize: number;
  radius: number;
}

/** A member's photo on a white circle, or the grey person when there is none or it fails. */
export const UserAvatar = observer(function UserAvatar({ imageUrl, fallbackSize, radius }: UserAvatarProps) {
  // The "/public/" address form yields exactly this for a member without a photo path.
  const usable = !!imageUrl && imageUrl !== `${settings.serverBase}/public/`;
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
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
    </Box>
  );
});
