import { Box, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { BackAppBar } from '@/common/widgets/BackAppBar';
import { ButtonWidget } from '@/common/widgets/ButtonWidget';
import { getPrivacyPolicyText } from '@/localization/getPrivacyPolicyText';
import { getTermsOfUseText } from '@/localization/getTermsOfUseText';
import { getTextSpansFromList } from '@/utils/getTextSpans';
import { LinkText } from '@/common/widgets/LinkText';
import { showPopup } from '@/common/widgets/showPopup';
import { tr } from '@/localization/tr';

/** The imprint and the membership statement, with the privacy policy and the terms of use a tap away. */
export const AboutCompanyPage = observer(function AboutCompanyPage() {
  return (
    <Box
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <BackAppBar title={tr('О Компании')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
        <Box sx={{ height: 16 }} />
        <Typography sx={{ fontSize: 16, color: '#000', textAlign: 'justify', whiteSpace: 'pre-line' }}>
          {tr('company_info')}
        </Typography>
        <Box sx={{ height: 15 }} />
        <Typography component="div" sx={{ fontSize: 14 }}>
          <LinkText spans={getTextSpansFromList([tr('membership_info')])} />
        </Typography>
        {/* Room for the end of the texts to scroll clear of the buttons. */}
        <Box sx={{ height: 135 }} />
      </Box>
      <Stack spacing="8px" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: 2, bgcolor: '#fff' }}>
        <ButtonWidget
          text={tr('Политика конфиденциальности')}
          onTap={() => showPopup(tr('Политика конфиденциальности'), getPrivacyPolicyText())}
        />
        <ButtonWidget
          text={tr('Пользовательское соглашение')}
          onTap={() => showPopup(tr('Пользовательское соглашение'), getTermsOfUseText())}
        />
      </Stack>
    </Box>
  );
});
