import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { tr } from '@/localization/tr';
import { pictureUrl, type PicturesScreenController } from './PicturesScreenController';

/** The kisses or the gifts screen: what was received, the catalogue, and the send button. */
export const PicturesScreen = observer(function PicturesScreen({
  controller: c,
}: {
  controller: PicturesScreenController;
}) {
  const texts = c.kind.texts();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackAppBar title={texts.title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'center' }}>
        <ReceivedStrip controller={c} received={texts.received} nothingReceived={texts.nothingReceived} />
        <Typography sx={{ mt: '50px', px: 2 }}>
          {tr('Отправьте ')}
          <b>{tr('бесплатный')}</b>
          {texts.invitationEnd}
        </Typography>
        <Catalogue controller={c} />
        <Box sx={{ height: 30 }} />
      </Box>
      <Box sx={{ p: 2 }}>
        <ButtonWidget text={texts.send} onTap={() => c.send()} />
      </Box>
    </Box>
  );
});

const ReceivedStrip = observer(function ReceivedStrip({
  controller: c,
  received,
  nothingReceived,
}: {
  controller: PicturesScreenController;
  received: string;
  nothingReceived: string;
}) {
  if (c.myPictures.length === 0) return <Typography sx={{ mt: 2, px: 2 }}>{nothingReceived}</Typography>;
  return (
    <>
      <Typography component="h2" sx={{ mt: 2, fontSize: 18, fontWeight: 600 }}>
        {received}
      </Typography>
      <Box
        role="list"
        aria-label={received}
        sx={{ mt: 2, height: 120, display: 'flex', gap: 1, overflowX: 'auto', px: 2 }}
      >
        {c.myPictures.map((picture, index) => (
          <Box key={index} role="listitem" sx={{ flexShrink: 0, height: 120 }}>
            {picture.image !== null ? (
              <Box
                component="img"
                src={pictureUrl(picture.image)}
                alt=""
                sx={{ height: 100, width: 'auto', objectFit: 'contain', display: 'block' }}
              />
            ) : (
              <Box sx={{ height: 100, width: 75, bgcolor: 'grey.200', borderRadius: 2 }} />
            )}
            {picture.isNew && (
              <Typography sx={{ color: 'red', fontWeight: 700, fontSize: 12, lineHeight: '20px' }}>
                {tr('Новые')}
              </Typography>
            )}
          </Box>
        ))}
      </Box>
    </>
  );
});

const Catalogue = observer(function Catalogue({ controller: c }: { controller: PicturesScreenController }) {
  return (
    <Box
      role="listbox"
      aria-label={c.kind.texts().title}
      sx={{ mt: '50px', display: 'grid', gridTemplateColumns: `repeat(${c.kind.columns}, 1fr)` }}
    >
      {c.pictures.map((picture, index) => (
        <ButtonBase
          key={`${picture.id}-${index}`}
          role="option"
          aria-selected={c.selectedIndex === index}
          aria-label={`${picture.id}`}
          onClick={() => c.selectImage(index)}
          sx={{
            aspectRatio: '1',
            borderRadius: 2,
            boxShadow: c.selectedIndex === index ? '0 0 10px 1px grey' : 'none',
          }}
        >
          <Box
            component="img"
            src={pictureUrl(picture.image)}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: 2 }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});
