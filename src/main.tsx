// The store's files are asked for first; the module states are declared before anything of the
// app reads one.
import '@/app/store_ahead';
import '@/app/module_states';
import { main } from '@/app/app_main';

void main(document.getElementById('root')!);
