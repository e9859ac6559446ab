// The smallest Vite + React page with the first screen's message: what the app's first screen is measured against.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>No Modules Enabled</h1>);
