// Each feature's pages module tells the navigator how to build its pages; importing it here is enough.
export {};
