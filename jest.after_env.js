// A test that makes React print an error or an act(...) warning fails: such
// output means a view updated outside the test's control or broke while
// rendering. A test that expects an error replaces console.error itself.
//
// The watch runs for the whole file, not only while a test body runs: an
// animation or a navigation transition that a test started can finish after
// the test returned, and its output would otherwise slip through unnoticed.
// Output that arrives after a test's check is charged to the next test, naming
// the test it came after; after the last test the file waits a short, fixed
// time for such stragglers and then fails if anything was printed.
const util = require('util');

const original = { error: console.error, warn: console.warn };
// Taken before any test can install fake timers, so the last wait is real time.
const realSetTimeout = setTimeout;
const settleMs = 300;

const problems = [];
// Where output that arrives now is charged.
let when = 'before the first test';

function watch(level) {
  return (...args) => {
    const text = util.format(...args);
    const problem = level === 'error' || /\bact\(/.test(text);
    if (problem) problems.push(`${when}, console.${level}: ${text}`);
    original[level](...args);
  };
}

function install() {
  console.error = watch('error');
  console.warn = watch('warn');
}

function report(what) {
  if (problems.length === 0) return;
  const found = problems.splice(0).join('\n\n');
  throw new Error(`${what} printed errors or act() warnings:\n\n${found.slice(0, 4000)}`);
}

install();

// Hooks of one block run in the order they are declared. This afterAll comes
// before the testing library's, which switches React's act environment off
// (act warnings would no longer be printed during the wait).
afterAll(async () => {
  await new Promise((resolve) => realSetTimeout(resolve, settleMs));
  console.error = original.error;
  console.warn = original.warn;
  report('The test file, after its last test,');
});

// The testing library takes the rendered tree down in an afterEach of its own.
// Loading it here puts that hook ahead of the check below, so what a view
// prints up to and while it is taken down counts for the test that rendered it.
require('@testing-library/react-native');

beforeEach(() => {
  // A test may have replaced console.error for itself and not put it back.
  install();
  when = `during "${expect.getState().currentTestName}"`;
});

afterEach(() => {
  when = `after "${expect.getState().currentTestName}" ended`;
  report('The test (or one before it)');
});
