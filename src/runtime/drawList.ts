// One frame's picture as a list: what the renderer draws, in drawing order. Within a layer,
// whatever the events created during play (sweets, coins, score popups) is drawn above the
// placed content, so a "+10" is never hidden behind the character it rises from.
import type { DrawItem, DrawList } from "./api";
import type { RuntimeScene } from "./scene";

export function buildDrawList(scene: RuntimeScene, resolution: { width: number; height: number }): DrawList {
  const items: DrawItem[] = [];
  for (const instance of scene.pictureOrder()) {
    if (!instance.drawn) continue;
    const alpha = instance.opacity / 255;
    const def = instance.model.def;
    if (def.kind === "text") {
      items.push({
        kind: "text",
        text: instance.text,
        x: instance.x,
        y: instance.y,
        width: instance.width,
        height: instance.height,
        font: def.font,
        size: def.size,
        bold: def.bold,
        color: def.color,
        alpha,
      });
    } else {
      items.push({
        kind: "sprite",
        image: instance.currentFrame.image,
        x: instance.x,
        y: instance.y,
        width: instance.width,
        height: instance.height,
        alpha,
      });
    }
  }
  return { resolution: { ...resolution }, background: scene.definition.content.background, items };
}
