// `npm run bench`: the start-up table, then the chat table.
import { chatBench } from './chatBench.ts';
import { startUpBench } from './startUpBench.ts';

await startUpBench();
await chatBench();
