// A short message at the bottom of the screen that goes away by itself. A new message takes
// the place of one still showing, so two never lie on top of each other.
export const toastMillis = 4000;
export const confirmationMillis = 2500;

/** A failure the user must hear about: announced at once, and shown a little longer. */
export function showToast(message: string): void {
  show(message, "alert", toastMillis);
}

/** A confirmation that something worked: announced politely and gone sooner. */
export function showConfirmation(message: string): void {
  show(message, "status", confirmationMillis);
}

function show(message: string, role: "alert" | "status", millis: number): void {
  for (const old of document.querySelectorAll(".toast")) old.remove();
  const toast = document.createElement("div");
  toast.className = "toast";
  toast.setAttribute("role", role);
  toast.textContent = message;
  document.body.append(toast);
  setTimeout(() => toast.remove(), millis);
}
