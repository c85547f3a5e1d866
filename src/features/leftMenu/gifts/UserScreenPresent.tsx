import Search from '@mui/icons-material/Search';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { GuestCardColor } from '@/common/widgets/GuestCardColor';
import { transliterate } from '@/data/global_data/transliterate';
import type { User } from '@/data/repositories/autentification/models/User';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import { THttpHelper } from '@/utils/THttpHelper';
import { TLoaders } from '@/utils/TLoaders';
import { PeopleList } from '@/features/leftMenu/peopleLists/PeopleList';
import { categoryWord } from './GiftKind';
import type { GetUsersController } from './GetUsersController';
import type { PresentTarget } from '@/core/routes';

/**
 * Asks whether to send the picture to `member`; "OK" sends it, showing that it works until the server
 * has answered, and then says whether the server took it.
 */
function confirmAndSend(users: GetUsersController, target: PresentTarget, member: User) {
  void DialogService.show((close) => (
    <PresentConfirmation users={users} target={target} member={member} close={close} />
  ));
}

const PresentConfirmation = observer(function PresentConfirmation({
  users,
  target,
  member,
  close,
}: {
  users: GetUsersController;
  target: PresentTarget;
  member: User;
  close: () => void;
}) {
  const word = categoryWord(target.category);
  const send = async () => {
    console.log(`Нажали на пользователя с id ${member.id}`);
    const sent = await users.fetchPresentFromUseer(target.itemId, member.id);
    close();
    if (sent) TLoaders.customSnackBar(`${word} ${tr('отправлен')}`);
    else TLoaders.errorSnackBar(tr('Ошибка отправки'));
  };
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{`${tr('Отправить этот')} ${word}`}</DialogTitle>
      <DialogContent>
        <Box component="img" src={target.imageUrl} alt="" sx={{ width: '100%', objectFit: 'contain' }} />
      </DialogContent>
      <DialogActions>
        <Button sx={{ fontSize: 18 }} onClick={close}>
          {tr('Отмена')}
        </Button>
        <Button sx={{ fontSize: 18 }} loading={users.isSendingPresent} onClick={() => void send()}>
          {tr('OK')}
        </Button>
      </DialogActions>
    </>
  );
});

/** The picker of the member who receives the chosen kiss or gift. */
export const UserScreenPresent = observer(function UserScreenPresent({
  users,
  target,
}: {
  users: GetUsersController;
  target: PresentTarget;
}) {
  const [name, setName] = useState('');
  const submit = () => {
    console.log(`Отправить: ${name}`);
    users.searchFilter(name);
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={tr('Выберите пользователя')} />
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
        sx={{ px: 2, pt: 1 }}
      >
        <TextField
          fullWidth
          label={tr('Введите имя для поиска')}
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{
            htmlInput: { enterKeyHint: 'search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton type="submit" aria-label={tr('Введите имя для поиска')} edge="end">
                    <Search />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ height: 8 }} />
      {users.users.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 2 }}>{tr('Нет подходящих пользователей')}</Typography>
      ) : (
        <PeopleList
          users={users.users}
          onEnd={users.loadMore}
          row={(member) => (
            <GuestCardColor
              // The picker names the member by the given name first.
              guest={{
                id: member.id,
                firstName: transliterate(member.name),
                name: transliterate(member.familyName),
                country: transliterate(member.country ?? ''),
                city: transliterate(member.city ?? ''),
                photoUrl: THttpHelper.mediaUrl(member.photo, 'public') ?? '',
              }}
              onTap={() => confirmAndSend(users, target, member)}
            />
          )}
        />
      )}
    </Box>
  );
});
