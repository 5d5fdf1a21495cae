import type { HardwareBackButton } from '../hardware-back-button';

/** A back button that we press by hand; the handler of the highest priority gets the press. */
export class FakeBackButton implements HardwareBackButton {
  readonly handlers = new Map<number, () => void>();
  exits = 0;

  register(priority: number, handler: () => void): () => void {
    this.handlers.set(priority, handler);
    return () => {
      if (this.handlers.get(priority) === handler) {
        this.handlers.delete(priority);
      }
    };
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    if (this.handlers.size > 0) {
      this.handlers.get(Math.max(...this.handlers.keys()))?.();
    }
  }
}
