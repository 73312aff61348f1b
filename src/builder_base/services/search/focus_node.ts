/** What a focus node drives: a text field's focus. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A focus handle that outlives the text field it is attached to: focus asked
 * for before the field exists is given when it attaches.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private wantsFocus = false;
  private disposed = false;
  private returnTarget?: () => void;

  get hasFocus(): boolean {
    return this.wantsFocus;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wantsFocus) target.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }

  /** Names where the focus goes when the field is left by keyboard (the control that opens it); returns the undo. */
  returnFocusTo(target: () => void): () => void {
    this.returnTarget = target;
    return () => {
      if (this.returnTarget === target) this.returnTarget = undefined;
    };
  }

  /** Drops the field's focus and gives it to the control that opened the field, when there is one. */
  returnFocus(): void {
    this.unfocus();
    this.returnTarget?.();
  }

  dispose(): void {
    this.unfocus();
    this.target = null;
    this.disposed = true;
  }
}
