import { Cubit } from '../../core/state/cubit';

/** The index of the slide shown; only the page indicator follows it. */
export class SlideIndex extends Cubit<number> {
  constructor() {
    super(0);
  }

  show(index: number): void {
    this.emit(index);
  }
}
