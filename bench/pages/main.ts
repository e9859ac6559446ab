// Loads the benchmark page that the address names: "?page=list" runs list_page.tsx.
const pages = import.meta.glob('./*_page.tsx');
const name = new URLSearchParams(location.search).get('page');
const load = pages[`./${name}_page.tsx`];
if (!load) throw new Error(`No benchmark page is named ${name}`);
void load();
