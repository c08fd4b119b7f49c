// The three level scenes: each one's content table with the one level event list under its rules.
import { levelContents } from "../content/level";
import type { SceneDefinition } from "../runtime/api";
import { levelEvents } from "./events";
import { levelRules } from "./rules";

function levelScene(rules: (typeof levelRules)[number]): SceneDefinition {
  const content = levelContents.find((candidate) => candidate.name === rules.level);
  if (content === undefined) throw new Error(`no content table for ${rules.level}`);
  return { content, events: levelEvents(rules) };
}

/** Level 1, Level 2 and Level 3, in that order. */
export const levels: SceneDefinition[] = levelRules.map(levelScene);
