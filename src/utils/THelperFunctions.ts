import { action, observable } from 'mobx';

const screen = observable({ width: 0 });

export class THelperFunctions {
  /** The width of the app's screen in CSS px (0 until the overlay host has measured it). */
  static screenWidth(): number {
    return screen.width;
  }

  /** Called by the overlay host, which covers the whole screen, whenever its size changes. */
  static readonly setScreenWidth = action((width: number) => {
    screen.width = width;
  });
}
