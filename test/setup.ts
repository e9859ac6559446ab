import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// A screen that loads its code or its data on a busy machine can take longer than the library's one
// second to show: a wait gives up only well past that, so a slow run is not a failed one.
configure({ asyncUtilTimeout: 10_000 });
