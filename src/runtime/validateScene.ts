// Content faults found when the game is built, not in the middle of play: every placed instance
// must name a known object and layer. (Objects themselves are checked as they are prepared.)
import type { SceneContent } from "./content";
import type { ObjectModel } from "./objectModel";

export function validateScene(content: SceneContent, objects: ReadonlyMap<string, ObjectModel>): void {
  const layers = new Set<string>();
  for (const layer of content.layers) {
    if (layers.has(layer.name)) throw new Error(`${content.name}: layer "${layer.name}" is listed twice`);
    layers.add(layer.name);
  }
  content.instances.forEach((placed, index) => {
    if (!objects.has(placed.object)) {
      throw new Error(`${content.name}: placed instance ${index} names unknown object "${placed.object}"`);
    }
    if (!layers.has(placed.layer)) {
      throw new Error(
        `${content.name}: placed instance ${index} ("${placed.object}") names unknown layer "${placed.layer}"`,
      );
    }
  });
}
