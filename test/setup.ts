import '@testing-library/jest-dom/vitest';
import { MoruFirstScreen } from '@/system/first_screen';

// Parts of the kit fetch their code after the app's first screen; tests draw them at once.
beforeEach(() => MoruFirstScreen.preloadNow());
