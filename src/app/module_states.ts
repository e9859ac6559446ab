// Every module's state at once, as if every module had been opened: for tests and pages that read
// any of them. The app itself declares each state when its module's code loads.
import { MODULE_LOADERS } from '@/modules/loaders';

await Promise.all(Object.values(MODULE_LOADERS).map((loaders) => loaders.state?.()));
