import { describe, expect, it } from "vitest";
import type { InstanceDef, ObjectDef, SceneContent, SpriteObjectDef } from "../runtime/content";
import { level1Content, levelContents } from "./level";
import { LEVEL_1, LEVEL_2, LEVEL_3 } from "./levelNames";
import { projectObjects } from "./projectObjects";

const [level1, level2, level3] = levelContents as [SceneContent, SceneContent, SceneContent];

function object(content: SceneContent, name: string): ObjectDef {
  const found = [...content.objects, ...projectObjects].find((candidate) => candidate.name === name);
  if (found === undefined) throw new Error(`no object ${name}`);
  return found;
}

function sprite(content: SceneContent, name: string): SpriteObjectDef {
  const found = object(content, name);
  if (found.kind !== "sprite") throw new Error(`${name} is not a sprite`);
  return found;
}

const row = (i: InstanceDef) => [i.object, i.layer, i.x, i.y, i.z, i.width ?? "image", i.height ?? "image"];

describe("Level 1 content", () => {
  it("has the level settings, layers in drawing order and the declared variable", () => {
    expect(level1.name).toBe(LEVEL_1);
    expect(level1.background).toEqual([136, 120, 122]);
    expect(level1.stopSoundsAtStart).toBe(true);
    expect(level1.layers).toEqual([
      { name: "baground", visible: true },
      { name: "", visible: true },
      { name: "gameover", visible: true },
      { name: "Fade", visible: true },
    ]);
    expect(level1.variables).toEqual({ GameSpeed: "100" });
  });

  it("places the instances in stored order", () => {
    expect(level1.instances.map(row)).toEqual([
      ["Life", "", 13, 13, 3, "image", "image"],
      ["highscore", "gameover", 189, 510, 19, "image", "image"],
      ["BG", "baground", 0, 0, 32, "image", "image"],
      ["GameOver", "gameover", 0, 0, 33, "image", "image"],
      ["ButtonTryAgain", "gameover", 78, 412, 34, "image", "image"],
      ["ButtonMainMenu", "gameover", 603, 1186, 35, "image", "image"],
      ["Monster", "", 301, 1155, 36, "image", "image"],
      ["animation", "gameover", 187, 177, 37, "image", "image"],
      ["yourscore", "gameover", 223, 848, 38, "image", "image"],
      ["highscore", "gameover", 344, 990, 40, "image", "image"],
      ["Score", "", 315, 102, 41, "image", "image"],
      ["albaredlevel", "gameover", 223, 922, 43, "image", "image"],
      ["platform", "", -28, 1500, 44, 820, 64],
    ]);
  });

  it("defines every placed or created object, with the character's behaviours in stepping order", () => {
    const created = [
      "Shape1",
      "Shape2",
      "Shape3",
      "Shape4",
      "Shape5",
      "Shape6",
      "thousand",
      "Xp",
      "Xp2",
      "FadeIn",
    ];
    for (const name of [...level1.instances.map((i) => i.object), ...created]) object(level1, name);
    expect(sprite(level1, "Monster").behaviours.map((b) => b.kind)).toEqual([
      "Anchor",
      "Draggable",
      "Flash",
      "Health",
      "PlatformerObject",
    ]);
    expect(sprite(level1, "Monster").behaviours).toContainEqual(
      expect.objectContaining({
        kind: "PlatformerObject",
        gravity: 0,
        maxFallingSpeed: 700,
        roundCoordinates: true,
      }),
    );
    expect(sprite(level1, "Monster").behaviours).toContainEqual(
      expect.objectContaining({ kind: "Health", health: 3, maxHealth: 3, damageCooldown: 0.8 }),
    );
  });

  it("keeps the character's hit region to full precision", () => {
    const [idle] = sprite(level1, "Monster").animations;
    expect(idle?.name).toBe("MonsterIdle");
    // The values as given, parsed from their decimal text: the stored doubles must be these.
    const given = [
      ["27.265625", "23.29503631591797"],
      ["122.8538589477539", "22.118566513061525"],
      ["122.8538589477539", "71.53033447265625"],
      ["29.030330657958986", "71.23621368408203"],
    ].map(([x, y]) => [Number(x), Number(y)]);
    expect(idle?.frames[0]?.polygons?.[0]).toEqual(given);
  });

  it.each([
    ["Shape1", 1, ["DestroyOutside", 0]],
    ["Shape2", 1, ["DestroyOutside", 0]],
    ["Shape3", 2, ["DestroyOutside", 0]],
    // Only a screen height below the view: the cupcake no longer falls for ever.
    ["Shape4", 1, ["DestroyOutside", 1334]],
    ["Shape5", 1, ["DestroyOutside", 0]],
    ["Shape6", 2, ["DestroyOutside", 0]],
  ])("%s has %i polygon(s), removal %j and sweet platformer settings", (name, polygons, removal) => {
    const sweet = sprite(level1, name);
    expect(sweet.animations[0]?.frames[0]?.polygons).toHaveLength(polygons);
    const [outside, platformer] = sweet.behaviours;
    expect(outside?.kind === "DestroyOutside" && [outside.kind, outside.extraBorder]).toEqual(removal);
    expect(platformer).toMatchObject({ kind: "PlatformerObject", gravity: 1000, maxFallingSpeed: 700 });
  });

  it("has the lives gauge's looks named for the lives they show, animation 0 first", () => {
    const looks = sprite(level1, "Life").animations.map((a) => [a.name, a.frames[0]?.image]);
    expect(looks).toEqual([
      ["Life3", "life-3.png"],
      ["Life2", "life-2.png"],
      ["Life1", "life-1.png"],
      ["Life0", "life-0.png"],
    ]);
  });

  it("has the project-wide coin, popups and strip", () => {
    expect(projectObjects.map((o) => o.name)).toEqual(["thousand", "Xp", "Xp2", "platform"]);
    expect(object(level1, "Xp")).toMatchObject({ kind: "text", text: "+10", font: "", size: 50 });
    expect(object(level1, "Xp2")).toMatchObject({ kind: "text", text: "+100", font: "", size: 50 });
    expect(sprite(level1, "thousand").behaviours[0]).toMatchObject({
      kind: "PlatformerObject",
      gravity: 1000,
      canGoDownFromJumpthru: true,
    });
    expect(sprite(level1, "thousand").behaviours[0]).not.toHaveProperty("roundCoordinates");
    expect(sprite(level1, "platform").behaviours).toEqual([]);
  });
});

describe("Level 2 and Level 3 as Level 1 plus their differences", () => {
  it.each([
    [level2, LEVEL_2, "harlevel", "المستوى الحارد.png", 46, 43, 47],
    [level3, LEVEL_3, "Mkasblevel", "المستوى المكسب.png", 49, 42, 50],
  ])("%#: %s", (level, name, label, image, labelZ, monsterZ, platformZ) => {
    expect(level.name).toBe(name);
    expect(level.layers.find((l) => l.name === "gameover")?.visible).toBe(false);
    expect(sprite(level, label).animations[0]?.frames[0]?.image).toBe(image);
    expect(level.objects.some((o) => o.name === "albaredlevel")).toBe(false);
    const changed = level.instances.map(row);
    const expected = level1Content.instances.map((instance) => {
      if (instance.object === "albaredlevel") return row({ ...instance, object: label, z: labelZ });
      if (instance.object === "Monster") return row({ ...instance, z: monsterZ });
      if (instance.object === "platform") return row({ ...instance, x: 0, width: 792, z: platformZ });
      return row(instance);
    });
    expect(changed).toEqual(expected);
    // Everything else is shared, not copied.
    expect(level.objects.filter((o) => o.name !== label)).toEqual(
      level1.objects.filter((o) => o.name !== "albaredlevel"),
    );
    expect(level.variables).toBe(level1.variables);
  });
});
