// Which generator draws which backdrop. The keys are the backdrop names the app knows, and so
// also the PNG file names.
import type { BackgroundName } from "../../../src/model/catalogue";
import {
  desert,
  dunes,
  forest,
  grassland,
  hillsFog,
  hillsLake,
  hillsSunset,
  mountains,
  mountSunset,
} from "./lands";
import { fog, night, sky, skyFog, skyPink, storm, sunset } from "./skies";
import { island, underwater, waterfall } from "./waters";
import { cave, mars, space } from "./worlds";

/** Each returns the SVG document of one 1200 x 900 backdrop; every catalogue name has one. */
export const backdropScenes: Readonly<Record<BackgroundName, () => string>> = {
  sky,
  sky_fog: skyFog,
  dunes,
  sky_pink: skyPink,
  fog,
  grassland,
  desert,
  mountains,
  island,
  sunset,
  hills_fog: hillsFog,
  hills_sunset: hillsSunset,
  hills_lake: hillsLake,
  storm,
  night,
  cave,
  underwater,
  forest,
  mount_sunset: mountSunset,
  waterfall,
  mars,
  space,
};
