// The app's files as the web build keeps them: the origin-private file system of the page.

/**
 * Names of the entries of a stored folder (its path from the file system's root, such as
 * ["documents", "visits", id]), sorted; null when the folder is not there.
 */
export function storedFolderNames(page, path) {
  return page.evaluate(async (steps) => {
    try {
      let folder = await navigator.storage.getDirectory();
      for (const step of steps) folder = await folder.getDirectoryHandle(step);
      const names = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    } catch {
      return null;
    }
  }, path);
}
