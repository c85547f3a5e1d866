import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { TBrandColors } from '@/utils/theme/TBrandColors';
import type { Ad } from './Ad';
import type { ReklamaController } from './ReklamaController';

/** The prolongation offers for one ad post; "Продлить" sends the chosen one and closes the sheet. */
export const ProlongationSheet = observer(function ProlongationSheet({
  controller,
  postId,
  close,
}: {
  controller: ReklamaController;
  postId: number;
  close: () => void;
}) {
  return (
    <Box sx={{ p: 2, bgcolor: '#fff' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
        {tr('Выберите вариант продления')}
      </Typography>
      <Box role="radiogroup" aria-label={tr('Выберите вариант продления')}>
        {controller.adOptions.map((ad) => (
          <OfferTile
            key={ad.id}
            ad={ad}
            chosen={ad.id === controller.selectedAd?.id}
            onTap={() => controller.selectAd(ad)}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={() => {
          if (controller.prolong(postId)) close();
        }}
        sx={{ mt: 1, borderRadius: '8px', bgcolor: TBrandColors.accent, color: '#fff' }}
      >
        {tr('Продлить')}
      </Button>
    </Box>
  );
});

const whole = (price: number) => price.toFixed(0);

function OfferTile({ ad, chosen, onTap }: { ad: Ad; chosen: boolean; onTap: () => void }) {
  const discounted = ad.discountedPrice !== null && ad.discountedPrice !== 0;
  return (
    <Box
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        my: '6px',
        p: 1.5,
        borderRadius: '10px',
        cursor: 'pointer',
        border: '1.5px solid',
        borderColor: chosen ? TBrandColors.accent : 'grey.400',
        bgcolor: chosen ? 'rgba(255, 4, 114, 0.1)' : '#F5F5F5',
      }}
    >
      <Typography sx={{ fontSize: 16 }}>{`${ad.title ?? ''}${tr(' просмотров')}`}</Typography>
      {discounted ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
          <Typography sx={{ fontWeight: 700, color: 'error.main' }}>
            {`${whole(ad.discountedPrice!)}${tr(' баллов')}`}
          </Typography>
          <Typography component="s" sx={{ color: 'grey.600' }}>
            {whole(ad.priceBalls)}
          </Typography>
        </Box>
      ) : (
        <Typography sx={{ fontWeight: 700 }}>{`${whole(ad.priceBalls)}${tr(' баллов')}`}</Typography>
      )}
    </Box>
  );
}
