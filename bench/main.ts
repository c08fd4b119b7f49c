// `npm run bench`: runs each bench module in turn. Benches measure and print; they never fail a build.
import { browserBench } from "./browser";
import { headlessBench } from "./headless";

type Bench = { readonly name: string; readonly run: () => Promise<void> | void };

const benches: readonly Bench[] = [
  { name: "headless frame", run: headlessBench },
  { name: "browser: drawing, start-up, script size", run: browserBench },
];

for (const bench of benches) {
  console.log(`\n== ${bench.name} ==`);
  await bench.run();
}
