/*
 * Builds the route stack with the board gallery at its bottom and renders it under the text table.
 * The gallery's context and the navigator need each other, so the context is made first and
 * completed once the navigator exists. Start-up receives the navigator through `onNavigator`
 * during the first render.
 */
import { useMemo } from "preact/hooks";
import { BoardFolder } from "../gallery/board_folder";
import type { AppLocalizations } from "../l10n/app_localizations";
import { platformIncomingFiles } from "../platform/incoming_files";
import type { ReviewService } from "../platform/review";
import { Res } from "../res/res";
import { Navigator } from "../ui/navigator";
import { RouteHost } from "../ui/route_host";
import { TextsContext } from "../ui/texts";

export interface MarvitAppProps {
  texts: AppLocalizations;
  review: ReviewService;
  /** Lets start-up hand the back action to the routes. */
  onNavigator: (navigator: Navigator) => void;
}

/** The root: the text table, the route stack with the gallery as home, the screen observers. */
export function MarvitApp({ texts, review, onNavigator }: MarvitAppProps) {
  // A changed `review` or `onNavigator` builds a new navigator and loses the open routes, so both
  // must keep their identity between renders.
  const navigator = useMemo(() => {
    const context = {
      navigator: undefined as unknown as Navigator,
      review,
      incoming: platformIncomingFiles(),
    };
    const nav = new Navigator({
      name: "/",
      kind: "fullscreen",
      build: () => <BoardFolder context={context} />,
    });
    // `build` captured this same object, so the gallery finds the navigator in it.
    context.navigator = nav;
    for (const observer of Res.instance.screenObservers) nav.addObserver(observer);
    onNavigator(nav);
    return nav;
  }, [review, onNavigator]);
  return (
    <TextsContext.Provider value={texts}>
      <RouteHost navigator={navigator} />
    </TextsContext.Provider>
  );
}
