import { Link, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';

export interface PrivacyFooterProps {
  /** What the tappable part opens. */
  onTap: () => void;
}

/** The closing line of the way-in pages: continuing accepts the terms and the privacy policy. */
export const PrivacyFooter = observer(function PrivacyFooter({ onTap }: PrivacyFooterProps) {
  return (
    <Typography variant="labelMedium" component="p" sx={{ textAlign: 'center', mt: 2 }}>
      {tr('Продолжая, вы принимаете условия mavel и ')}
      <Link
        component="button"
        type="button"
        onClick={onTap}
        underline="always"
        sx={{
          font: 'inherit',
          color: 'inherit',
          textDecorationColor: 'currentColor',
          verticalAlign: 'baseline',
        }}
      >
        {tr('соглашение с политикой конфиденциальности.')}
      </Link>
    </Typography>
  );
});
