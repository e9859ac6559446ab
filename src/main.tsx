import { MoruEarlyStart } from '@/app/early_start';
import { MoruGuardedZone } from '@/system/guarded_zone';

// The program's entry holds only what opens the store: the store opens in its worker while the
// rest of the app's code (the screens, their kit, the router, the texts) is fetched and run.
MoruGuardedZone.install();
MoruEarlyStart.begin();
void import('@/app/app_main').then(({ main }) => main(document.getElementById('root')!));
