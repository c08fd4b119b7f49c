// Every behaviour the content may name, by kind, with the factory that makes an instance's runner
// for it. The kinds the runtime knows and the shape of a behaviour's row in the content both come
// from this table: a new behaviour is its own file plus one row here.
import { createAnchor } from "./anchor";
import type { Behaviour } from "./behaviour";
import { createDestroyOutside } from "./destroyOutside";
import { createDraggable } from "./draggable";
import { createFlash } from "./flash";
import { createHealth } from "./health";
import { createPlatformer } from "./platformer";
import { createTween } from "./tween";

const BEHAVIOURS = {
  Anchor: createAnchor,
  Draggable: createDraggable,
  Flash: createFlash,
  Health: createHealth,
  PlatformerObject: createPlatformer,
  DestroyOutside: createDestroyOutside,
  Tween: createTween,
} as const;

type Registry = typeof BEHAVIOURS;
export type BehaviourKind = keyof Registry;
/** A behaviour attached to an object: `name` is the game's own name, `kind` what it does. */
export type BehaviourDef = { [K in BehaviourKind]: Parameters<Registry[K]>[0] }[BehaviourKind];

export function isBehaviourKind(kind: string): kind is BehaviourKind {
  return Object.hasOwn(BEHAVIOURS, kind);
}

export function createBehaviour(def: BehaviourDef): Behaviour {
  // Each row's factory takes its own row's settings; the table's type cannot say so per key.
  const create = BEHAVIOURS[def.kind] as (def: BehaviourDef) => Behaviour;
  return create(def);
}
