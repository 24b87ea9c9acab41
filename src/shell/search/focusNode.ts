/**
 * A handle on the focus of one text field, owned by whoever decides when the field is focused.
 *
 * A focus request made before the field is attached, or while it cannot take the focus yet (its
 * bar is still hidden and inert), stays pending; the field calls `applyPendingFocus` once it can.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #focusWanted = false;
  #disposed = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#focusWanted = true;
    this.applyPendingFocus();
  }

  /** Focuses the field when a request is pending; the request ends once the field has the focus. */
  applyPendingFocus(): void {
    if (!this.#focusWanted || !this.#element) return;
    this.#element.focus();
    if (this.hasFocus) this.#focusWanted = false;
  }

  unfocus(): void {
    this.#focusWanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
