// `npm run bench`: runs each bench module in turn. Benches measure and print; they never fail a build.
import { browserBench } from "./browser";
import { hashCheckBench } from "./hashCheck";
import { headlessBench } from "./headless";
import { benchReport } from "./report";

type Bench = { readonly name: string; readonly run: () => Promise<void> | void };

const benches: readonly Bench[] = [
  { name: "headless frame", run: headlessBench },
  { name: "browser: drawing, start-up, script size", run: browserBench },
  { name: "browser: the start-up files' hash check", run: hashCheckBench },
  // Last: it reads what the benches above wrote.
  { name: "report: every budget beside its figure", run: benchReport },
];

for (const bench of benches) {
  console.log(`\n== ${bench.name} ==`);
  await bench.run();
}
