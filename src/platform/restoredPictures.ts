import type { PickedImage, PicturePurpose } from './types';

type Handler = (picked: PickedImage) => void;

/**
 * Holds a picture handed back after a restart until a screen for its purpose listens, then gives it to that
 * one screen once. Only the latest picture waits: a newer one replaces it.
 */
export class RestoredPictures {
  private waiting?: { purpose: PicturePurpose; picked: PickedImage };
  private readonly handlers = new Map<PicturePurpose, Set<Handler>>();

  arrived(purpose: PicturePurpose, picked: PickedImage): void {
    this.waiting = { purpose, picked };
    this.deliver();
  }

  listen(purpose: PicturePurpose, handler: Handler): () => void {
    const handlers = this.handlers.get(purpose) ?? new Set<Handler>();
    this.handlers.set(purpose, handlers);
    handlers.add(handler);
    this.deliver();
    return () => void handlers.delete(handler);
  }

  private deliver(): void {
    if (!this.waiting) return;
    const [handler] = this.handlers.get(this.waiting.purpose) ?? [];
    if (!handler) return;
    const { picked } = this.waiting;
    this.waiting = undefined;
    handler(picked);
  }
}
