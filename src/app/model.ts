/** A minimal observable model: a listener set and a version counter, as the screen tree expects. */
export class Model {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  get modelVersion(): number {
    return this.version;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
