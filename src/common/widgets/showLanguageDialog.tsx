import { DialogTitle, List, ListItemButton, ListItemText } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '@/localization/tr';
import { DialogService } from '@/core/DialogService';
import type { LanguageController } from './LanguageController';

/** Each language under its own name, so a member finds theirs whatever the interface speaks. */
const languages = [
  { label: 'Русский', code: 'ru' },
  { label: 'English', code: 'en' },
  { label: 'Deutsch', code: 'de' },
  { label: 'Français', code: 'fr' },
] as const;

const LanguageDialog = observer(function LanguageDialog({
  controller,
  close,
}: {
  controller: LanguageController;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle>{tr('Выберите язык')}</DialogTitle>
      <List sx={{ pt: 0 }}>
        {languages.map(({ label, code }) => (
          <li key={code}>
            <ListItemButton
              onClick={() => {
                controller.changeLanguage(code);
                close();
              }}
            >
              <ListItemText primary={label} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </>
  );
});

/** The language dialog; dismissing it changes nothing. */
export function showLanguageDialog(controller: LanguageController): void {
  controller.loadLanguages();
  void DialogService.show((close) => <LanguageDialog controller={controller} close={close} />);
}
