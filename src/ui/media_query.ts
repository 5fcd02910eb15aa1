// A media query asked once and read live: the browser keeps `matches` up to date, and asking
// anew in every render of a screen cost a measurable part of a tap's frame.
export function liveMediaQuery(query: string): () => boolean {
  let list: MediaQueryList | undefined;
  return () => {
    if (typeof matchMedia !== "function") return false;
    list ??= matchMedia(query);
    return list.matches;
  };
}
