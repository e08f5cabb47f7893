// The native shell glue without a page: its words, timings and sums. The script that runs in
// the page is glue.ts.
export * from './rules';
