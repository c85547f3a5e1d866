import { blue, red, orange } from '@mui/material/colors';
import { registry } from '@/core/app';
import { SnackBarQueue, type SnackBarIcon } from './SnackBarQueue';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

export interface SnackBarOptions {
  message?: string;
  /** Replaces the kind's icon. */
  icon?: SnackBarIcon;
}

/**
 * Short notices for the member, floating at the bottom for 3 seconds, one after another. Titles
 * and messages are shown as given: the caller translates them.
 */
export class TLoaders {
  static successSnackBar(
    title: string,
    { message = '', icon = lineGlyphs.success }: SnackBarOptions = {},
  ): void {
    TLoaders._showSnackBar(title, message, icon, '#4B68FF');
  }

  static warningSnackBar(
    title: string,
    { icon = lineGlyphs.warning }: Pick<SnackBarOptions, 'icon'> = {},
  ): void {
    TLoaders._showSnackBar(title, '', icon, orange[500]);
  }

  static errorSnackBar(
    title: string,
    { message = '', icon = lineGlyphs.warning }: SnackBarOptions = {},
  ): void {
    TLoaders._showSnackBar(title, message, icon, red[600]);
  }

  static customSnackBar(text: string): void {
    TLoaders._showSnackBar(text, '', 'check', blue[500], { textColor: '#000' });
  }

  static _showSnackBar(
    title: string,
    message: string,
    icon: SnackBarIcon,
    background: string,
    { textColor = '#fff' }: { textColor?: string } = {},
  ): void {
    registry.find(SnackBarQueue).show({ title, message, icon, background, textColor });
  }
}
