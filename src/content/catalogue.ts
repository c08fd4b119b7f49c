// The asset catalogue: the game's one list of media. Filled in by the media work.
export type AssetKind = "image" | "audio" | "font";

export type CatalogueEntry = {
  readonly name: string;
  readonly kind: AssetKind;
  /** Path relative to the asset folder; null for entries that ship no file. */
  readonly file: string | null;
  readonly smoothed?: boolean;
  readonly alwaysLoaded?: boolean;
  readonly preloadAsMusic?: boolean;
  readonly preloadAsSound?: boolean;
};

export const catalogue: readonly CatalogueEntry[] = [];

export function findAsset(name: string): CatalogueEntry | undefined {
  return catalogue.find((entry) => entry.name === name);
}

export function imageSize(_name: string): { width: number; height: number } | undefined {
  return undefined;
}

/** URL of a shipped file, relative to the page: the build serves the asset folder as `media/`. */
export function assetUrl(name: string): string {
  return `media/${encodeURIComponent(name)}`;
}
