/**
 * Compiles only while the native file and its `.web` twin both export the
 * whole of `Contract`: the bundler picks one per platform, the type checker
 * sees only the native one at the import site.
 */
export type Twins<Contract, Native extends Contract, Web extends Contract> = [Native, Web];
