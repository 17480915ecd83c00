/** One row of the jewel or flower catalogue. */
export type JewelCatalogEntry = { id: string; label: string };
