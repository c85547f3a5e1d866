import { makeAutoObservable } from 'mobx';

/** How long an animated page turn takes. */
export const pageTurnMs = 300;

/** The page a pager shows; moving it animates the pager there. */
export class PagerController {
  page: number;
  /** False after a jump: the pager shows the page at once, without the turn. */
  animated = true;
  /** How far a finger has dragged the pager from `page`, in pages (positive: toward the next page). */
  dragOffset = 0;

  constructor(
    initialPage: number,
    readonly count: number,
  ) {
    this.page = this.clamp(initialPage);
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isFirst(): boolean {
    return this.page <= 0;
  }

  get isLast(): boolean {
    return this.page >= this.count - 1;
  }

  /** The position as shown: fractional while a finger drags the pager. */
  get position(): number {
    return this.page + this.dragOffset;
  }

  animateToPage(page: number): void {
    this.moveTo(page, true);
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  /** Follows the finger; the pager cannot be dragged past its first or last page. */
  drag(offset: number): void {
    this.dragOffset = Math.max(-this.page, Math.min(offset, this.count - 1 - this.page));
  }

  private moveTo(page: number, animated: boolean): void {
    this.animated = animated;
    this.dragOffset = 0;
    this.page = this.clamp(page);
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(page, this.count - 1));
  }
}
