import { main } from '@/system/app_main';

void main(document.getElementById('root')!);
