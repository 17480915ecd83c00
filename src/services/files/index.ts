export * from './fileSystem';
export { useDisplayUri } from './useDisplayUri';
