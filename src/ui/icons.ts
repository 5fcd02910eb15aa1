// Material icons by name, as inline SVG markup, plus the one Font Awesome icon (the eraser).
// Each import is a separate small string, so only the icons named here reach the bundle.
import { faEraser } from "@fortawesome/free-solid-svg-icons";
import add from "@material-design-icons/svg/filled/add.svg?raw";
import arrowBack from "@material-design-icons/svg/filled/arrow_back.svg?raw";
import aspectRatio from "@material-design-icons/svg/filled/aspect_ratio.svg?raw";
import build from "@material-design-icons/svg/filled/build.svg?raw";
import checkCircle from "@material-design-icons/svg/filled/check_circle.svg?raw";
import clear from "@material-design-icons/svg/filled/clear.svg?raw";
import contentCopy from "@material-design-icons/svg/filled/content_copy.svg?raw";
import cropOriginal from "@material-design-icons/svg/filled/crop_original.svg?raw";
import deleteForever from "@material-design-icons/svg/filled/delete_forever.svg?raw";
import flip from "@material-design-icons/svg/filled/flip.svg?raw";
import flipToBack from "@material-design-icons/svg/filled/flip_to_back.svg?raw";
import flipToFront from "@material-design-icons/svg/filled/flip_to_front.svg?raw";
import home from "@material-design-icons/svg/filled/home.svg?raw";
import keyboard from "@material-design-icons/svg/filled/keyboard.svg?raw";
import moreVert from "@material-design-icons/svg/filled/more_vert.svg?raw";
import nature from "@material-design-icons/svg/filled/nature.svg?raw";
import openWith from "@material-design-icons/svg/filled/open_with.svg?raw";
import person from "@material-design-icons/svg/filled/person.svg?raw";
import photoCamera from "@material-design-icons/svg/filled/photo_camera.svg?raw";
import photoLibrary from "@material-design-icons/svg/filled/photo_library.svg?raw";
import rateReview from "@material-design-icons/svg/filled/rate_review.svg?raw";
import redo from "@material-design-icons/svg/filled/redo.svg?raw";
import remove from "@material-design-icons/svg/filled/remove.svg?raw";
import rotateRight from "@material-design-icons/svg/filled/rotate_right.svg?raw";
import saveAlt from "@material-design-icons/svg/filled/save_alt.svg?raw";
import share from "@material-design-icons/svg/filled/share.svg?raw";
import shortText from "@material-design-icons/svg/filled/short_text.svg?raw";
import thumbUp from "@material-design-icons/svg/filled/thumb_up.svg?raw";
import undo from "@material-design-icons/svg/filled/undo.svg?raw";
import whatshot from "@material-design-icons/svg/filled/whatshot.svg?raw";
// The older name of this icon is the one the pickers use.
import nowWidgets from "@material-design-icons/svg/filled/widgets.svg?raw";

export interface Icon {
  /** The icon's name, also the data name of a button that shows it. */
  name: string;
  /** SVG markup drawn with currentColor. */
  svg: string;
  /** Font Awesome icons are drawn smaller than Material ones in the same button. */
  fontAwesome: boolean;
}

const material: Record<string, string> = {
  add,
  arrow_back: arrowBack,
  aspect_ratio: aspectRatio,
  build,
  check_circle: checkCircle,
  clear,
  content_copy: contentCopy,
  crop_original: cropOriginal,
  delete_forever: deleteForever,
  flip,
  flip_to_back: flipToBack,
  flip_to_front: flipToFront,
  home,
  keyboard,
  more_vert: moreVert,
  nature,
  now_widgets: nowWidgets,
  open_with: openWith,
  person,
  photo_camera: photoCamera,
  photo_library: photoLibrary,
  rate_review: rateReview,
  redo,
  remove,
  rotate_right: rotateRight,
  save_alt: saveAlt,
  share,
  short_text: shortText,
  thumb_up: thumbUp,
  undo,
  whatshot,
};

const withCurrentColor = (svg: string) => svg.replace("<svg ", '<svg fill="currentColor" ');

const cache = new Map<string, Icon>();

export function materialIcon(name: string): Icon {
  let icon = cache.get(name);
  if (!icon) {
    const svg = material[name];
    if (!svg) throw new Error(`Unknown icon: ${name}`);
    icon = { name, svg: withCurrentColor(svg), fontAwesome: false };
    cache.set(name, icon);
  }
  return icon;
}

const [faWidth, faHeight, , , faPath] = faEraser.icon;
export const eraserIcon: Icon = {
  name: "eraser",
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${faWidth} ${faHeight}" fill="currentColor"><path d="${faPath}"/></svg>`,
  fontAwesome: true,
};

const parsed = new Map<string, Element>();

/**
 * A new element of the icon's markup, parsed once per icon: a bar that shows its buttons on a
 * tap clones them instead of parsing their markup again in that frame.
 */
export function iconElement(icon: Icon): Node {
  let element = parsed.get(icon.svg);
  if (!element) {
    const template = document.createElement("template");
    template.innerHTML = icon.svg;
    element = template.content.firstElementChild ?? document.createElement("span");
    parsed.set(icon.svg, element);
  }
  return document.importNode(element, true);
}
