// Modal dialogs on <dialog>. A tap beside the dialog, Escape or the system back action closes
// it without an answer, which callers treat as "do nothing".
import type { ComponentChild } from "preact";
import { render } from "preact";

export interface DialogButton<T> {
  label: string;
  value: T;
}

export interface DialogSpec<T> {
  title?: ComponentChild;
  body?: ComponentChild;
  buttons: DialogButton<T>[];
  /** A menu: its buttons stand one under another, each the width of the dialog. */
  menu?: boolean;
}

const openDialogs: (() => void)[] = [];
let dialogCount = 0;
const listeners = new Set<() => void>();

export function openDialogCount(): number {
  return openDialogs.length;
}

/** Calls `listener` whenever a dialog opens or closes; returns the way to stop. */
export function onDialogsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function dialogsChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Closes the topmost dialog without an answer; false when none is open. */
export function dismissTopDialog(): boolean {
  const dismiss = openDialogs.at(-1);
  if (!dismiss) return false;
  dismiss();
  return true;
}

export function showDialog<T>(spec: DialogSpec<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog = document.createElement("dialog");
    dialog.className = spec.menu ? "marvit-dialog menu" : "marvit-dialog";
    // The title names the dialog for screen readers.
    const titleId = `dialog-title-${++dialogCount}`;
    if (spec.title !== undefined) dialog.setAttribute("aria-labelledby", titleId);
    document.body.appendChild(dialog);
    let done = false;
    const finish = (answer: T | undefined) => {
      if (done) return;
      done = true;
      openDialogs.splice(openDialogs.indexOf(dismiss), 1);
      dialog.close();
      render(null, dialog);
      dialog.remove();
      resolve(answer);
      dialogsChanged();
    };
    const dismiss = () => finish(undefined);
    openDialogs.push(dismiss);
    dialog.addEventListener("cancel", (e) => {
      e.preventDefault();
      dismiss();
    });
    dialog.addEventListener("click", (e) => {
      // A click on the dialog element itself, not on its content, landed on the backdrop.
      if (e.target !== dialog) return;
      const r = dialog.getBoundingClientRect();
      const inside =
        e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
      if (!inside) dismiss();
    });
    render(
      <>
        {spec.title !== undefined && (
          <h2 class="dialog-title" id={titleId}>
            {spec.title}
          </h2>
        )}
        {spec.body !== undefined && <div class="dialog-body">{spec.body}</div>}
        {spec.buttons.length > 0 && (
          <div class="dialog-actions">
            {spec.buttons.map((b) => (
              <button
                type="button"
                key={b.label}
                data-name={b.label}
                onClick={() => finish(b.value)}
              >
                {b.label}
              </button>
            ))}
          </div>
        )}
      </>,
      dialog,
    );
    dialog.showModal();
    dialogsChanged();
  });
}
