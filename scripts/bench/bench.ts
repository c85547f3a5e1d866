// `npm run bench`: the start-up table, then the chat table, the search table and the realtime table.
// `npm run bench -- chat` (or `start-up`, `search`, `realtime`, several at once) runs only the tables named.
import { chatBench } from './chatBench.ts';
import { realtimeBench } from './realtimeBench.ts';
import { searchBench } from './searchBench.ts';
import { startUpBench } from './startUpBench.ts';

const tables: Record<string, () => Promise<void>> = {
  'start-up': startUpBench,
  chat: chatBench,
  search: searchBench,
  realtime: realtimeBench,
};

const named = process.argv.slice(2);
const unknown = named.filter((name) => !(name in tables));
if (unknown.length > 0) {
  throw new Error(`no bench table ${unknown.join(', ')}: the tables are ${Object.keys(tables).join(', ')}`);
}
for (const [name, run] of Object.entries(tables)) {
  if (named.length === 0 || named.includes(name)) await run();
}
