// Start-up: for now the root only shows the app's name.
const root = document.getElementById("app");
if (root) root.textContent = "Marvit";
