// The environment every app build runs with. The builder's chunk merging turns the ~40 small shared
// chunks of the start-up (which the browser only discovers level by level, as each one parses) into
// a few files that index.html names at once; lazily loaded pages keep their own chunks.
export function appBuildEnv(env = process.env) {
  return { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}
