// The files the page downloads before the menu, in either language, under the names it asks for
// them by: the loading screen's logo and the start-up pictures (each as its compact twin) and
// the faces. Their rows make the start-up table of hashes.

import { LANGUAGES } from "../../src/content/pictureVariants";
import { LOGO_PICTURE } from "../../src/content/presentationPictures";
import { startupFilesIn } from "../../src/shell/languageFiles";
import { servedImageFile } from "../../src/shell/servedFiles";

export function startupDownloads(): Set<string> {
  const names = new Set([servedImageFile(LOGO_PICTURE)]);
  for (const language of LANGUAGES)
    for (const file of startupFilesIn(language))
      names.add(file.kind === "image" ? servedImageFile(file.name) : file.name);
  return names;
}
