// `npm run bench`: the start-up table, then the chat table, then the realtime table.
import { chatBench } from './chatBench.ts';
import { realtimeBench } from './realtimeBench.ts';
import { startUpBench } from './startUpBench.ts';

await startUpBench();
await chatBench();
await realtimeBench();
