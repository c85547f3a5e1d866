import { presentKind } from './GiftKind';
import { PicturesScreenController } from './PicturesScreenController';

/** The gifts screen's controller. */
export class PresentScreenContruller extends PicturesScreenController {
  constructor() {
    super(presentKind);
  }
}
