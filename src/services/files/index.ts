export * from './fileSystem';
export { useDisplayUri } from './useDisplayUri';
export { createWriteQueue, FileWriteError, mustWrite, type WriteQueue } from './writeQueue';
