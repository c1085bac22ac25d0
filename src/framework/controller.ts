type Listener = () => void;

/**
 * Base of every controller: public fields are state, methods are operations, and `update()`
 * tells bound components to re-render. The version counter is the snapshot that React compares.
 */
export class Controller {
  private listeners = new Set<Listener>();
  private version = 0;

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  /** Runs once, right after the instance has been registered. */
  onInit(): void {}

  /** Runs when the registry removes the instance (its owning page left the stack). */
  onClose(): void {}
}
