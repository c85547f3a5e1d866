import { Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';

export interface StepIndicatorProps {
  /** 0-based. */
  currentStep: number;
  totalSteps: number;
}

/** "Шаг 1/4": the word, a blank, then the step. */
export const StepIndicator = observer(function StepIndicator({
  currentStep,
  totalSteps,
}: StepIndicatorProps) {
  return (
    <Typography component="span" sx={{ color: 'grey.600', fontSize: 14, pr: 1 }}>
      {`${tr('Шаг')} ${currentStep + 1}/${totalSteps}`}
    </Typography>
  );
});
