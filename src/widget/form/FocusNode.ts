/**
 * A focus target for one text field. The field attaches its element; the node
 * knows whether that element has the focus and tells its listeners, after the
 * focus moved, whenever it gains or loses it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners: (() => void)[] = [];
  private readonly notify = () => {
    [...this.listeners].forEach((listener) => listener());
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Attaches the field's element (null detaches it); a ref callback for the field. */
  attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener('focus', this.notify);
      this.element.removeEventListener('blur', this.notify);
    }
    this.element = element;
    if (element) {
      element.addEventListener('focus', this.notify);
      element.addEventListener('blur', this.notify);
    }
  };

  /** Moves the focus to the field; nothing happens when no field is attached. */
  requestFocus(): void {
    this.element?.focus({ preventScroll: false });
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Removes the first listener equal to `listener`. */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}
