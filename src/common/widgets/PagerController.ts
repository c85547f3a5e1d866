import { makeAutoObservable } from 'mobx';

/** The page a pager shows; moving it animates the pager there. */
export class PagerController {
  page: number;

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

  animateToPage(page: number): void {
    this.page = this.clamp(page);
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(page, this.count - 1));
  }
}
