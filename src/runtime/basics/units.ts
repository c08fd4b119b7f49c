// The one `Point` and the one `Size` of the whole game, from the runtime to the shell and tests.

/** A place in game-resolution pixels (or CSS pixels, where the shell says so). */
export type Point = { readonly x: number; readonly y: number };
/** A width and a height, in pixels unless said otherwise. */
export type Size = { readonly width: number; readonly height: number };
