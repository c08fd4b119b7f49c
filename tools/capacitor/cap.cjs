// Runs the Capacitor command line with capacitor.config.ts readable. The CLI compiles that file
// with the TypeScript compiler's JavaScript interface, which the project's TypeScript (a native
// build, used for type checks only) does not offer; esbuild, already installed, does the
// transpiling instead. Usage: node tools/capacitor/cap.cjs <cap arguments>
const { transformSync } = require("esbuild");
const { resolve } = require("node:path");

const projectRoot = resolve(__dirname, "../..");
const typescriptPath = require.resolve("typescript", { paths: [projectRoot] });

const transpiler = {
  ModuleKind: { CommonJS: 1 },
  ModuleResolutionKind: { NodeJs: 2 },
  ScriptTarget: { ES2017: 4 },
  transpileModule(sourceText, options) {
    const { code } = transformSync(sourceText, {
      loader: "ts",
      format: "cjs",
      target: "es2019",
      sourcefile: options?.fileName,
    });
    return { outputText: code, diagnostics: [] };
  },
};
require.cache[typescriptPath] = {
  id: typescriptPath,
  filename: typescriptPath,
  loaded: true,
  exports: transpiler,
};

process.chdir(projectRoot);
require("@capacitor/cli/dist/index").run();
