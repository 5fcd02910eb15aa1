// Web Share Target: a picture or board file shared to the installed app arrives here as a
// POST. The files wait in a cache until the page, sent to "./?shared-files", takes them in.
// Imported by the generated service worker before its own routes, which answer only GETs.
const sharedFilesCache = "marvit-shared-files";
// More than anyone shares at once; a post beyond it keeps only the first files.
const maxSharedFiles = 50;

self.addEventListener("fetch", (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== "POST" || url.origin !== self.location.origin) return;
  if (!url.pathname.endsWith("/share-target")) return;
  event.respondWith(keepSharedFiles(event.request));
});

async function keepSharedFiles(request) {
  try {
    const form = await request.formData();
    const files = form.getAll("files").filter((f) => typeof f !== "string");
    const cache = await caches.open(sharedFilesCache);
    const stamp = Date.now();
    for (const [i, file] of files.slice(0, maxSharedFiles).entries())
      await cache.put(new Request(`shared-file-${stamp}-${i}`), new Response(file));
  } catch (error) {
    // A post without readable files opens the app all the same; it then shows nothing new.
    console.log("Shared files not kept:", String(error));
  }
  return Response.redirect(new URL("./?shared-files", self.registration.scope).href, 303);
}
