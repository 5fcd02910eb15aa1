// A short message at the bottom of the screen that goes away by itself.
export const toastMillis = 4000;

export function showToast(message: string): void {
  const toast = document.createElement("div");
  toast.className = "toast";
  toast.setAttribute("role", "alert");
  toast.textContent = message;
  document.body.append(toast);
  setTimeout(() => toast.remove(), toastMillis);
}
