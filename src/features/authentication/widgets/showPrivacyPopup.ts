import { getPrivacyPolicyText } from '@/localization/getPrivacyPolicyText';
import { showPopup } from '@/common/widgets/showPopup';
import { tr } from '@/localization/tr';

/** The privacy policy popup of the start screen and the log-in form. */
export function showPrivacyPopup(): void {
  showPopup(tr('Политика конфиденциальности'), getPrivacyPolicyText());
}
