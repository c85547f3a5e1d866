import { makeAutoObservable, runInAction } from 'mobx';
import { TLoaders } from '@/utils/TLoaders';
import { sendComplaint, type ComplaintBody } from './sendComplaint';
import { lineGlyphs } from '@/utils/theme/lineGlyphs';

export interface ComplaintKind {
  /** The request body for the trimmed text. */
  body: (text: string) => ComplaintBody;
  /** Shown once the server has accepted it (translated by the caller). */
  successTitle: string;
  emptyTitle: string;
  errorTitle: string;
}

/**
 * One opening of a report dialog. The dialog closes only after the server accepted the report; until
 * then the send button is busy, and a refusal keeps the text for another try.
 */
export class ComplaintDialogController {
  text = '';
  isSending = false;

  constructor(private readonly kind: ComplaintKind) {
    makeAutoObservable<ComplaintDialogController, 'kind'>(this, { kind: false }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** True once the report has been accepted (the dialog may close). */
  async send(): Promise<boolean> {
    if (this.isSending) return false;
    const trimmed = this.text.trim();
    if (trimmed === '') {
      TLoaders.warningSnackBar(this.kind.emptyTitle, { icon: lineGlyphs.conversations });
      return false;
    }
    this.isSending = true;
    try {
      await sendComplaint(this.kind.body(trimmed));
      TLoaders.successSnackBar(this.kind.successTitle, { icon: lineGlyphs.conversations });
      return true;
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      TLoaders.errorSnackBar(this.kind.errorTitle, { icon: lineGlyphs.conversations });
      return false;
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
