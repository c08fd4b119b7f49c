// Drawing from copies at the device size: the pictures' own copies (deviceScaledPictures.ts), a
// level's backdrop baked with its still sky (backdropCopies.ts), and the sky's moving pictures
// placed on whole device pixels (skyDrawing.ts). None of it draws before the canvas has kept its
// size for a few frames, so the page fetches it once the menu is up (the renderer resamples until
// then, `drawAtDeviceSizeWith`).
import { type BackdropCopies, browserBakeSurface, createBackdropCopies } from "./backdropCopies";
import { createDeviceScaledPictures, type DeviceScaledPictures } from "./deviceScaledPictures";
import { bakedBackdropDrawer, skyPlacer } from "./skyDrawing";

export type DeviceSizeDrawing = {
  readonly copies: DeviceScaledPictures;
  /** One copy of a level's backdrop with its still sky painted on; absent, the sky is drawn each frame. */
  readonly backdrops?: BackdropCopies;
  readonly placeSky: typeof skyPlacer;
  readonly bakedBackdrop: typeof bakedBackdropDrawer;
};

export function deviceSizeDrawing(
  copies: DeviceScaledPictures,
  backdrops?: BackdropCopies,
): DeviceSizeDrawing {
  return { copies, backdrops, placeSky: skyPlacer, bakedBackdrop: bakedBackdropDrawer };
}

/** The page's: copies made by the browser, within their memory budgets. */
export function pageDeviceSizeDrawing(doc: Document): DeviceSizeDrawing {
  return deviceSizeDrawing(createDeviceScaledPictures(), createBackdropCopies(browserBakeSurface(doc)));
}
