import { kissKind } from './GiftKind';
import { PicturesScreenController } from './PicturesScreenController';

/** The kisses screen's controller. */
export class KissesScreenContruller extends PicturesScreenController {
  constructor() {
    super(kissKind);
  }
}
