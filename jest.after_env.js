// A test that makes React print an error or an act(...) warning fails: such
// output means a view updated outside the test's control or broke while
// rendering. A test that expects an error replaces console.error itself.
const problems = [];

// react-native-gesture-handler's GestureDetector (under the drawer and the
// stack's cards) still finds its view with findNodeHandle, which React flags
// under StrictMode; that warning is the library's, not ours.
const foreign = [/is deprecated in StrictMode.*findNodeHandle/];
const original = { error: console.error, warn: console.warn };

function watch(level) {
  return (...args) => {
    const text = args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ');
    const problem = level === 'error' || /not wrapped in act\(|act\(\.\.\.\)/.test(text);
    if (problem && !foreign.some((pattern) => pattern.test(text))) problems.push(`console.${level}: ${text}`);
    original[level](...args);
  };
}

beforeEach(() => {
  console.error = watch('error');
  console.warn = watch('warn');
});

afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  if (problems.length > 0) {
    const found = problems.splice(0).join('\n\n');
    throw new Error(`The test printed errors or act() warnings:\n\n${found.slice(0, 4000)}`);
  }
});
