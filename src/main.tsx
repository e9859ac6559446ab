import { main } from '@/app/app_main';

void main(document.getElementById('root')!);
