// Steps a fixture scene headless and reports milliseconds per frame: moving instances with
// polygon hit regions, tested against a target every frame, the way a level tests its sweets.
import { mkdirSync, writeFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { createGame } from "../src/game/createGame";
import type { ObjectDef } from "../src/runtime/content";

type Case = { readonly instances: number; readonly budgetMs: number };
type Row = Case & { readonly msPerFrame: number; readonly frames: number; readonly contactsPerFrame: number };

const CASES: readonly Case[] = [
  { instances: 30, budgetMs: 0.02 },
  { instances: 2000, budgetMs: 1 },
];

const images: Record<string, { width: number; height: number }> = {
  "mover.png": { width: 60, height: 60 },
  "target.png": { width: 150, height: 100 },
};

const objects: ObjectDef[] = [
  {
    kind: "sprite",
    name: "Mover",
    animations: [
      {
        name: "",
        frames: [
          {
            image: "mover.png",
            polygons: [
              [
                [10, 5],
                [55, 12],
                [50, 55],
                [5, 50],
              ],
            ],
          },
        ],
        frameTime: 0,
        loop: false,
      },
    ],
    behaviours: [],
  },
  {
    kind: "sprite",
    name: "Target",
    animations: [
      {
        name: "",
        frames: [
          {
            image: "target.png",
            polygons: [
              [
                [27, 23],
                [123, 22],
                [123, 72],
                [29, 71],
              ],
            ],
          },
        ],
        frameTime: 0,
        loop: false,
      },
    ],
    behaviours: [],
  },
];

function measure({ instances }: Case): { msPerFrame: number; frames: number; contactsPerFrame: number } {
  let contacts = 0;
  const game = createGame({
    projectObjects: [],
    imageSize: (image) => images[image],
    scenes: [
      {
        content: {
          name: "Bench",
          background: [0, 0, 0],
          stopSoundsAtStart: false,
          ignoreInputWhenUnfocused: false,
          layers: [{ name: "", visible: true }],
          objects,
          instances: [{ object: "Target", layer: "", x: 300, y: 600, z: 0 }],
          variables: {},
        },
        events: [
          {
            name: "fill the screen",
            run(scene) {
              if (!scene.justBegun) return;
              for (let i = 0; i < instances; i++) {
                const mover = scene.create("Mover", scene.random(0, 690), scene.random(0, 1274), "");
                mover.addForce(scene.random(-200, 200), scene.random(100, 400), "permanent");
              }
            },
          },
          {
            name: "wrap around",
            run(scene) {
              for (const mover of scene.all("Mover")) {
                if (mover.y > scene.resolution.height) mover.y -= scene.resolution.height + 60;
                if (mover.x > scene.resolution.width) mover.x -= scene.resolution.width + 60;
                else if (mover.x < -60) mover.x += scene.resolution.width + 60;
              }
            },
          },
          {
            name: "contacts",
            run(scene) {
              contacts += scene.collide(["Mover"], ["Target"]).a.length;
              scene.pointerOn("Mover");
            },
          },
        ],
      },
    ],
  });
  const warmUp = 300;
  game.step(warmUp);
  contacts = 0;
  const frames = instances > 100 ? 2000 : 20000;
  const start = performance.now();
  game.step(frames);
  const elapsed = performance.now() - start;
  return { msPerFrame: elapsed / frames, frames, contactsPerFrame: contacts / frames };
}

export function headlessBench(): void {
  const rows: Row[] = CASES.map((c) => ({ ...c, ...measure(c) }));
  console.log("instances | ms per frame | budget ms | within | contacts per frame");
  for (const row of rows) {
    const within = row.msPerFrame <= row.budgetMs ? "yes" : "NO";
    console.log(
      `${String(row.instances).padStart(9)} | ${row.msPerFrame.toFixed(4).padStart(12)} | ${String(row.budgetMs).padStart(9)} | ${within.padStart(6)} | ${row.contactsPerFrame.toFixed(2)}`,
    );
  }
  mkdirSync("out", { recursive: true });
  writeFileSync("out/bench-headless.json", `${JSON.stringify({ bench: "headless", rows }, null, 2)}\n`);
}
