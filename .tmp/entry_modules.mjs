/*
 * Builds the project with Vite without writing output and prints, for each entry chunk, its total
 * rendered length and the groups that make it up, largest first. An inline plugin does the work in
 * generateBundle, where each chunk lists its modules with their rendered lengths.
 */
import { build } from 'vite';
await build({
  logLevel: 'silent',
  build: { outDir: '/tmp/entry-dist', emptyOutDir: true, write: false },
  plugins: [{
    name: 'list-entry',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const sizes = Object.entries(chunk.modules).map(([id, m]) => [m.renderedLength, id.replace(process.cwd(), '')]);
        sizes.sort((a, b) => b[0] - a[0]);
        const total = sizes.reduce((s, [n]) => s + n, 0);
        console.log('entry', chunk.fileName, total);
        const groups = {};
        for (const [n, id] of sizes) { const g = id.includes('node_modules') ? id.split('node_modules/')[1].split('/').slice(0, id.split('node_modules/')[1].startsWith('@') ? 2 : 1).join('/') : id.split('/').slice(0, 3).join('/'); groups[g] = (groups[g] ?? 0) + n; }
        for (const [g, n] of Object.entries(groups).sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(String(n).padStart(8), g);
        if (process.env.SHOW) for (const [n, id] of sizes.filter(([, id]) => id.includes(process.env.SHOW))) console.log(n, id);
      }
    },
  }],
});
