// What tests import as 'react': Preact's React API, with the act() of Preact's test utilities
// (React keeps act() in its main entry; Preact does not).
export * from 'preact/compat';
export { default } from 'preact/compat';
export { act } from 'preact/test-utils';
