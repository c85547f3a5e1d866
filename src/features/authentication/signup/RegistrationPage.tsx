import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AuthAppBar } from '@/features/authentication/widgets/AuthAppBar';
import { tr } from '@/localization/tr';
import { CodeStep } from './CodeStep';
import type { CountryAndSityController } from '@/common/widgets/CountryAndSityController';
import { EmailStep } from './EmailStep';
import { PasswordStep } from './PasswordStep';
import { ProfileStep } from './ProfileStep';
import { lastStep, type RegistrationController } from './RegistrationController';
import { StepIndicator } from './StepIndicator';

export interface RegistrationPageProps {
  controller: RegistrationController;
  places: CountryAndSityController;
  /** The photo view of step 0, bound to the controller when the page was made. */
  photo: ReactNode;
}

/**
 * The four registration steps: profile data, password, e-mail and the confirmation code. The back
 * arrow goes a step back and closes the page on the first; what was entered stays.
 */
export const RegistrationPage = observer(function RegistrationPage({
  controller,
  places,
  photo,
}: RegistrationPageProps) {
  const step = controller.currentStep;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AuthAppBar
        title={tr('Регистрация')}
        leave="back"
        onBack={step > 0 ? controller.previousStep : undefined}
      />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ position: 'absolute', top: 0, right: 8, zIndex: 1 }}>
          <StepIndicator currentStep={step} totalSteps={lastStep + 1} />
        </Box>
        {step === 0 && <ProfileStep controller={controller} places={places} photo={photo} />}
        {step === 1 && <PasswordStep controller={controller} />}
        {step === 2 && <EmailStep controller={controller} />}
        {step === 3 && <CodeStep controller={controller} />}
      </Box>
    </Box>
  );
});
