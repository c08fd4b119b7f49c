// What only the automation page needs, which it fetches before its first frame: the readers of
// `state()` and the recording of every platform call for `log()`.
export { recordingPlatform } from "../game/recordingPlatform";
export { overlaySnapshot, snapshot } from "../game/stateSnapshot";
