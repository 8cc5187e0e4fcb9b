// A phone's bundle is one file: nothing to load apart.
export {};
