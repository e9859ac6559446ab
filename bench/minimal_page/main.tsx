// The smallest Vite + React page with a title: what the app's first screen is measured against.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Dashboard</h1>);
