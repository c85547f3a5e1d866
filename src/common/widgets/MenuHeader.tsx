import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/core/app';
import { shellTab } from '@/core/routes';
import { transliterate } from '@/data/global_data/transliterate';
import type { User } from '@/data/repositories/autentification/models/User';
import { NavigationController } from '@/core/NavigationController';
import { Session } from '@/utils/Session';
import { LoadingImage } from './LoadingImage';
import { MemberText } from './MemberText';
import { THttpHelper } from '@/utils/THttpHelper';

function storedMember(): User | null {
  try {
    return registry.find(Session).member;
  } catch (error) {
    console.log(`❌ the stored member does not decode: ${String(error)}`);
    return null;
  }
}

/**
 * The member at the top of the side menu: photo (or initial) and full name. It reads the stored
 * member each time the menu opens, so a new photo or name shows at the next opening.
 */
export const MenuHeader = observer(function MenuHeader() {
  const [member] = useState(storedMember);
  const initial = [...(member?.name ?? '')][0] ?? '';
  return (
    <li>
      <ButtonBase
        onClick={() => registry.find(NavigationController).selectTab(shellTab.ownProfile)}
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', py: 3, bgcolor: '#fff' }}
      >
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: '#A5FF89',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {member?.photo ? (
            <LoadingImage
              key={member.photo}
              url={THttpHelper.mediaUrl(member.photo) ?? ''}
              size={80}
              fallback={<Initial letter={initial} />}
            />
          ) : (
            <Initial letter={initial} />
          )}
        </Box>
        <Typography sx={{ mt: '10px', fontSize: 18, fontWeight: 700, color: '#000' }}>
          {member && (
            <MemberText text={`${transliterate(member.name)} ${transliterate(member.familyName)}`} />
          )}
        </Typography>
      </ButtonBase>
    </li>
  );
});

function Initial({ letter }: { letter: string }) {
  return (
    <Typography component="span" sx={{ color: '#fff', fontSize: 40, fontWeight: 700, lineHeight: 1 }}>
      {letter}
    </Typography>
  );
}
