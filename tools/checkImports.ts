// The import-direction check run by `npm run check`: every relative import must point down the
// layers (or stay in its own layer), and no folder or file may reach itself through its imports.
//
//   runtime ← content ← conventions ← menu, level ← game ← shell ← testing ← tests, tools, bench
//
// Test files (`*.test.ts`) sit above everything wherever they live, beside the code they test.
// menu and level are siblings: neither imports the other. A plain scan of import lines is enough
// here (no path aliases, no re-export tricks), so the check needs no compiler.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");

/** Each folder's rank: an import may point at the same rank or lower, never higher. */
const LAYERS: readonly (readonly [folder: string, rank: number])[] = [
  ["src/runtime", 0],
  ["src/content", 1],
  ["src/conventions", 2],
  ["src/menu", 3],
  ["src/level", 3],
  ["src/game", 4],
  ["src/shell", 5],
  ["testing", 6],
  ["tests", 7],
  ["tools", 7],
  ["bench", 7],
];
const TEST_RANK = 7;
/** Folders of one rank that must not import each other. */
const SIBLINGS: readonly (readonly [string, string])[] = [["src/menu", "src/level"]];

const SCANNED = ["src", "testing", "tests", "tools", "bench"];
/**
 * Folders whose subfolders may not lean back on them: the game and its test support. (The asset
 * tool's image and sound folders use drawing helpers kept in the folder above them.)
 */
const FOLDER_LOOPS_CHECKED = /^(src|testing)\//;
/** `import … from "x"`, `export … from "x"`, `import "x"` and `import("x")`. */
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\b[^"';]*?from\s*["']([^"']+)["']|(?:^|\n)\s*import\s*["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|mts)$/.test(entry.name) && !entry.name.endsWith(".d.ts")) found.push(path);
  }
  return found;
}

function layerOf(file: string): string | undefined {
  return LAYERS.map(([folder]) => folder).find((folder) => file === folder || file.startsWith(`${folder}/`));
}

function rankOf(file: string): number | undefined {
  if (file.endsWith(".test.ts")) return TEST_RANK;
  const layer = layerOf(file);
  return LAYERS.find(([folder]) => folder === layer)?.[1];
}

/** The project file a relative import names, or undefined for a package. */
function target(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = normalize(join(dirname(from), specifier));
  return [base, `${base}.ts`, join(base, "index.ts")].find((candidate) => files.has(candidate));
}

/** The first cycle in a directed graph, as a path that ends where it starts. */
function findCycle(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | undefined {
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (node: string): string[] | undefined => {
    if (state.get(node) === "done") return undefined;
    if (state.get(node) === "open") return [...path.slice(path.indexOf(node)), node];
    state.set(node, "open");
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(node, "done");
    return undefined;
  };
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}

/** The project's source files and their text, by path from the project's root. */
export function projectSources(): Map<string, string> {
  return new Map(SCANNED.flatMap(sourceFiles).map((file) => [file, readFileSync(join(root, file), "utf8")]));
}

export function importFaults(sources: ReadonlyMap<string, string> = projectSources()): string[] {
  const files = new Set(sources.keys());
  const faults: string[] = [];
  const fileGraph = new Map<string, Set<string>>();
  const folderGraph = new Map<string, Set<string>>();
  for (const file of files) {
    const edges = new Set<string>();
    fileGraph.set(file, edges);
    for (const match of (sources.get(file) ?? "").matchAll(IMPORT)) {
      const imported = target(file, match[1] ?? match[2] ?? match[3] ?? "", files);
      if (imported === undefined) continue;
      edges.add(imported);
      const from = rankOf(file);
      const to = rankOf(imported);
      if (from !== undefined && to !== undefined && to > from) {
        faults.push(`${file} imports ${imported}, which is in a higher layer`);
      }
      const [fromLayer, toLayer] = [layerOf(file), layerOf(imported)];
      if (
        SIBLINGS.some(([a, b]) => (fromLayer === a && toLayer === b) || (fromLayer === b && toLayer === a))
      ) {
        faults.push(`${file} imports ${imported}: ${fromLayer} and ${toLayer} do not import each other`);
      }
      const [fromFolder, toFolder] = [dirname(file), dirname(imported)];
      if (fromFolder !== toFolder && !file.endsWith(".test.ts") && FOLDER_LOOPS_CHECKED.test(file)) {
        const folderEdges = folderGraph.get(fromFolder) ?? new Set<string>();
        folderEdges.add(toFolder);
        folderGraph.set(fromFolder, folderEdges);
      }
    }
  }
  const fileCycle = findCycle(fileGraph);
  if (fileCycle) faults.push(`files import each other in a loop: ${fileCycle.join(" → ")}`);
  const folderCycle = findCycle(folderGraph);
  if (folderCycle) faults.push(`folders import each other in a loop: ${folderCycle.join(" → ")}`);
  return faults;
}

if (relative(root, process.argv[1] ?? "") === "tools/checkImports.ts") {
  const faults = importFaults();
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) process.exit(1);
}
