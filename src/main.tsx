// The store's files are asked for first. The module states are declared as their modules load.
import '@/app/store_ahead';
import { main } from '@/app/app_main';

void main(document.getElementById('root')!);
