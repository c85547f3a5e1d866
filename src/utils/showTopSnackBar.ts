import { registry } from '@/core/app';
import { SnackBarQueue } from './SnackBarQueue';

/** The plain notice at the top of the screen: a title over a message, no icon. Texts are shown as given. */
export function showTopSnackBar(title: string, message: string): void {
  registry.find(SnackBarQueue).show({
    title,
    message,
    icon: null,
    background: 'rgba(224, 224, 224, 0.95)',
    textColor: '#000',
    atTop: true,
  });
}
