// Opening a module from the started app (see support/module_open.ts) at phone size with the CPU
// slowed 4 times, against a floor page already loaded that makes the same request and draws the
// same tiles: Radarr's and Sonarr's catalogues, Lidarr's artists and Tautulli's history at 50 and
// 5,000 items, SABnzbd's and NZBGet's queues at 50 and 1,000 jobs. "MODULES=radarr,sabnzbd" runs
// only those; "SIZES=50" only the lists of that many items.
import { MODULE_OPEN_CASES } from './support/module_cases';
import { runModuleOpenBench } from './support/module_open';

const chosen = process.env.MODULES?.split(',');
const sizes = process.env.SIZES?.split(',').map(Number);
await runModuleOpenBench(
  chosen ? MODULE_OPEN_CASES.filter((item) => chosen.includes(item.module)) : MODULE_OPEN_CASES,
  sizes,
);
