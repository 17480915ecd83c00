/**
 * Holds one platform twin of a module (the file and its `.web.ts` or `.node.ts`) to the
 * contract both satisfy. It compiles only when the module exports every member of the
 * contract, each of the contract's type, and nothing besides: the type checker reads the
 * phone file for every import, so an export that one twin lacks would be undefined in the
 * other build without a word.
 *
 *   import type * as Phone from './x';
 *   import type * as Web from './x.web';
 *   export type XTwins = [TwinOf<XModule, typeof Phone>, TwinOf<XModule, typeof Web>];
 */
export type TwinOf<
  Contract,
  Module extends Contract & Record<Exclude<keyof Module, keyof Contract>, never>,
> = Module;
