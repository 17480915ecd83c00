/** One built-in background: its id (unique in the catalogue) and its bundled picture's id. */
export interface BackgroundItem {
  /**
   * Made of the collection id, "-background-" and a number, and it must equal the picture's file
   * name without ".png". Treat the number as text: "floral-background-2" and
   * "floral-background-002" are two different pictures. Do not compute an id from a position
   * either, because the numbering has gaps: abstract has no 9, 11 or 56, and floral has no 033.
   */
  id: string;
  /**
   * What `require` returns for a picture in React Native: a number that can be given to an Image
   * as its source. The bundler resolves the path while building, so it must be a literal string,
   * which is why every entry is written out and not generated in a loop. The number can differ
   * between builds, so anything saved should hold the item's id instead.
   */
  asset: number;
}

/**
 * One section of the picker. The id ties it to its folder and to its items' ids, the label is the
 * text for people, and the array order is the display order.
 */
export interface BackgroundCollection {
  /**
   * Also the folder name under assets/backgrounds and the prefix of each item id. Renaming it
   * means renaming the folder, the files and the item ids together. It must stay free of hyphens,
   * as the folder is recovered from an item id by cutting at the first one.
   */
  id: string;
  /**
   * Not used to build ids or paths, so the wording can change without touching the pictures.
   */
  label: string;
  /**
   * The order carries meaning: it fills the rows of four from left to right, and the first twelve
   * are what a collapsed section shows. Moving an item can therefore hide it behind the toggle.
   * `readonly` stops callers from sorting or extending the shared list in place; they have to copy
   * it first.
   */
  items: readonly BackgroundItem[];
}

// Each picture lives at assets/backgrounds/<collection id>/<item id>.png; the order is the
// picker's (a collapsed section shows the first twelve).
const ABSTRACT: BackgroundItem[] = [
  {
    id: 'abstract-background-1',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-1.png'),
  },
  {
    id: 'abstract-background-2',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-2.png'),
  },
  {
    id: 'abstract-background-3',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-3.png'),
  },
  {
    id: 'abstract-background-4',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-4.png'),
  },
  {
    id: 'abstract-background-5',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-5.png'),
  },
  {
    id: 'abstract-background-6',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-6.png'),
  },
  {
    id: 'abstract-background-7',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-7.png'),
  },
  {
    id: 'abstract-background-8',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-8.png'),
  },
  {
    id: 'abstract-background-10',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-10.png'),
  },
  {
    id: 'abstract-background-12',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-12.png'),
  },
  {
    id: 'abstract-background-13',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-13.png'),
  },
  {
    id: 'abstract-background-14',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-14.png'),
  },
  {
    id: 'abstract-background-15',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-15.png'),
  },
  {
    id: 'abstract-background-16',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-16.png'),
  },
  {
    id: 'abstract-background-17',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-17.png'),
  },
  {
    id: 'abstract-background-18',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-18.png'),
  },
  {
    id: 'abstract-background-19',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-19.png'),
  },
  {
    id: 'abstract-background-20',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-20.png'),
  },
  {
    id: 'abstract-background-21',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-21.png'),
  },
  {
    id: 'abstract-background-22',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-22.png'),
  },
  {
    id: 'abstract-background-23',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-23.png'),
  },
  {
    id: 'abstract-background-24',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-24.png'),
  },
  {
    id: 'abstract-background-25',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-25.png'),
  },
  {
    id: 'abstract-background-26',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-26.png'),
  },
  {
    id: 'abstract-background-27',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-27.png'),
  },
  {
    id: 'abstract-background-28',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-28.png'),
  },
  {
    id: 'abstract-background-29',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-29.png'),
  },
  {
    id: 'abstract-background-30',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-30.png'),
  },
  {
    id: 'abstract-background-31',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-31.png'),
  },
  {
    id: 'abstract-background-32',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-32.png'),
  },
  {
    id: 'abstract-background-33',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-33.png'),
  },
  {
    id: 'abstract-background-34',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-34.png'),
  },
  {
    id: 'abstract-background-35',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-35.png'),
  },
  {
    id: 'abstract-background-36',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-36.png'),
  },
  {
    id: 'abstract-background-37',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-37.png'),
  },
  {
    id: 'abstract-background-38',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-38.png'),
  },
  {
    id: 'abstract-background-39',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-39.png'),
  },
  {
    id: 'abstract-background-40',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-40.png'),
  },
  {
    id: 'abstract-background-41',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-41.png'),
  },
  {
    id: 'abstract-background-42',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-42.png'),
  },
  {
    id: 'abstract-background-43',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-43.png'),
  },
  {
    id: 'abstract-background-44',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-44.png'),
  },
  {
    id: 'abstract-background-45',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-45.png'),
  },
  {
    id: 'abstract-background-46',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-46.png'),
  },
  {
    id: 'abstract-background-47',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-47.png'),
  },
  {
    id: 'abstract-background-48',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-48.png'),
  },
  {
    id: 'abstract-background-49',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-49.png'),
  },
  {
    id: 'abstract-background-50',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-50.png'),
  },
  {
    id: 'abstract-background-51',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-51.png'),
  },
  {
    id: 'abstract-background-52',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-52.png'),
  },
  {
    id: 'abstract-background-53',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-53.png'),
  },
  {
    id: 'abstract-background-54',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-54.png'),
  },
  {
    id: 'abstract-background-55',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-55.png'),
  },
  {
    id: 'abstract-background-57',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-57.png'),
  },
  {
    id: 'abstract-background-58',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-58.png'),
  },
  {
    id: 'abstract-background-59',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-59.png'),
  },
  {
    id: 'abstract-background-60',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-60.png'),
  },
  {
    id: 'abstract-background-61',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-61.png'),
  },
  {
    id: 'abstract-background-62',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-62.png'),
  },
  {
    id: 'abstract-background-63',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-63.png'),
  },
  {
    id: 'abstract-background-64',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-64.png'),
  },
  {
    id: 'abstract-background-65',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-65.png'),
  },
  {
    id: 'abstract-background-66',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-66.png'),
  },
  {
    id: 'abstract-background-67',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-67.png'),
  },
  {
    id: 'abstract-background-68',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-68.png'),
  },
  {
    id: 'abstract-background-69',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-69.png'),
  },
  {
    id: 'abstract-background-70',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-70.png'),
  },
  {
    id: 'abstract-background-71',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-71.png'),
  },
  {
    id: 'abstract-background-72',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-72.png'),
  },
  {
    id: 'abstract-background-73',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-73.png'),
  },
  {
    id: 'abstract-background-74',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-74.png'),
  },
  {
    id: 'abstract-background-75',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-75.png'),
  },
  {
    id: 'abstract-background-76',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-76.png'),
  },
  {
    id: 'abstract-background-77',
    asset: require('../../../assets/backgrounds/abstract/abstract-background-77.png'),
  },
];
/**
 * Two numbered series share this list: 1 to 27 without padding, and 001 to 040 with it, where 033
 * is absent. That makes 27 + 39 = 66 items. The order is set by hand and is not numeric, so do not
 * sort it: the collapsed section shows 2, 3, 6, 4, 1, 5, 9, 10, 8, 7, 23 and 12. From 013 on, an
 * unpadded picture that has not appeared earlier follows its padded twin, as 13 follows 013, while
 * 014 stands alone because 14 came before.
 */
const FLORAL: BackgroundItem[] = [
  {
    id: 'floral-background-2',
    asset: require('../../../assets/backgrounds/floral/floral-background-2.png'),
  },
  {
    id: 'floral-background-3',
    asset: require('../../../assets/backgrounds/floral/floral-background-3.png'),
  },
  {
    id: 'floral-background-6',
    asset: require('../../../assets/backgrounds/floral/floral-background-6.png'),
  },
  {
    id: 'floral-background-4',
    asset: require('../../../assets/backgrounds/floral/floral-background-4.png'),
  },
  {
    id: 'floral-background-1',
    asset: require('../../../assets/backgrounds/floral/floral-background-1.png'),
  },
  {
    id: 'floral-background-5',
    asset: require('../../../assets/backgrounds/floral/floral-background-5.png'),
  },
  {
    id: 'floral-background-9',
    asset: require('../../../assets/backgrounds/floral/floral-background-9.png'),
  },
  {
    id: 'floral-background-10',
    asset: require('../../../assets/backgrounds/floral/floral-background-10.png'),
  },
  {
    id: 'floral-background-8',
    asset: require('../../../assets/backgrounds/floral/floral-background-8.png'),
  },
  {
    id: 'floral-background-7',
    asset: require('../../../assets/backgrounds/floral/floral-background-7.png'),
  },
  {
    id: 'floral-background-23',
    asset: require('../../../assets/backgrounds/floral/floral-background-23.png'),
  },
  {
    id: 'floral-background-12',
    asset: require('../../../assets/backgrounds/floral/floral-background-12.png'),
  },
  {
    id: 'floral-background-14',
    asset: require('../../../assets/backgrounds/floral/floral-background-14.png'),
  },
  {
    id: 'floral-background-15',
    asset: require('../../../assets/backgrounds/floral/floral-background-15.png'),
  },
  {
    id: 'floral-background-11',
    asset: require('../../../assets/backgrounds/floral/floral-background-11.png'),
  },
  {
    id: 'floral-background-18',
    asset: require('../../../assets/backgrounds/floral/floral-background-18.png'),
  },
  {
    id: 'floral-background-002',
    asset: require('../../../assets/backgrounds/floral/floral-background-002.png'),
  },
  {
    id: 'floral-background-003',
    asset: require('../../../assets/backgrounds/floral/floral-background-003.png'),
  },
  {
    id: 'floral-background-004',
    asset: require('../../../assets/backgrounds/floral/floral-background-004.png'),
  },
  {
    id: 'floral-background-001',
    asset: require('../../../assets/backgrounds/floral/floral-background-001.png'),
  },
  {
    id: 'floral-background-005',
    asset: require('../../../assets/backgrounds/floral/floral-background-005.png'),
  },
  {
    id: 'floral-background-006',
    asset: require('../../../assets/backgrounds/floral/floral-background-006.png'),
  },
  {
    id: 'floral-background-007',
    asset: require('../../../assets/backgrounds/floral/floral-background-007.png'),
  },
  {
    id: 'floral-background-008',
    asset: require('../../../assets/backgrounds/floral/floral-background-008.png'),
  },
  {
    id: 'floral-background-009',
    asset: require('../../../assets/backgrounds/floral/floral-background-009.png'),
  },
  {
    id: 'floral-background-010',
    asset: require('../../../assets/backgrounds/floral/floral-background-010.png'),
  },
  {
    id: 'floral-background-011',
    asset: require('../../../assets/backgrounds/floral/floral-background-011.png'),
  },
  {
    id: 'floral-background-012',
    asset: require('../../../assets/backgrounds/floral/floral-background-012.png'),
  },
  {
    id: 'floral-background-013',
    asset: require('../../../assets/backgrounds/floral/floral-background-013.png'),
  },
  {
    id: 'floral-background-13',
    asset: require('../../../assets/backgrounds/floral/floral-background-13.png'),
  },
  {
    id: 'floral-background-014',
    asset: require('../../../assets/backgrounds/floral/floral-background-014.png'),
  },
  {
    id: 'floral-background-015',
    asset: require('../../../assets/backgrounds/floral/floral-background-015.png'),
  },
  {
    id: 'floral-background-016',
    asset: require('../../../assets/backgrounds/floral/floral-background-016.png'),
  },
  {
    id: 'floral-background-16',
    asset: require('../../../assets/backgrounds/floral/floral-background-16.png'),
  },
  {
    id: 'floral-background-017',
    asset: require('../../../assets/backgrounds/floral/floral-background-017.png'),
  },
  {
    id: 'floral-background-17',
    asset: require('../../../assets/backgrounds/floral/floral-background-17.png'),
  },
  {
    id: 'floral-background-018',
    asset: require('../../../assets/backgrounds/floral/floral-background-018.png'),
  },
  {
    id: 'floral-background-019',
    asset: require('../../../assets/backgrounds/floral/floral-background-019.png'),
  },
  {
    id: 'floral-background-19',
    asset: require('../../../assets/backgrounds/floral/floral-background-19.png'),
  },
  {
    id: 'floral-background-020',
    asset: require('../../../assets/backgrounds/floral/floral-background-020.png'),
  },
  {
    id: 'floral-background-20',
    asset: require('../../../assets/backgrounds/floral/floral-background-20.png'),
  },
  {
    id: 'floral-background-021',
    asset: require('../../../assets/backgrounds/floral/floral-background-021.png'),
  },
  {
    id: 'floral-background-21',
    asset: require('../../../assets/backgrounds/floral/floral-background-21.png'),
  },
  {
    id: 'floral-background-022',
    asset: require('../../../assets/backgrounds/floral/floral-background-022.png'),
  },
  {
    id: 'floral-background-22',
    asset: require('../../../assets/backgrounds/floral/floral-background-22.png'),
  },
  {
    id: 'floral-background-023',
    asset: require('../../../assets/backgrounds/floral/floral-background-023.png'),
  },
  {
    id: 'floral-background-024',
    asset: require('../../../assets/backgrounds/floral/floral-background-024.png'),
  },
  {
    id: 'floral-background-24',
    asset: require('../../../assets/backgrounds/floral/floral-background-24.png'),
  },
  {
    id: 'floral-background-025',
    asset: require('../../../assets/backgrounds/floral/floral-background-025.png'),
  },
  {
    id: 'floral-background-25',
    asset: require('../../../assets/backgrounds/floral/floral-background-25.png'),
  },
  {
    id: 'floral-background-026',
    asset: require('../../../assets/backgrounds/floral/floral-background-026.png'),
  },
  {
    id: 'floral-background-26',
    asset: require('../../../assets/backgrounds/floral/floral-background-26.png'),
  },
  {
    id: 'floral-background-027',
    asset: require('../../../assets/backgrounds/floral/floral-background-027.png'),
  },
  {
    id: 'floral-background-27',
    asset: require('../../../assets/backgrounds/floral/floral-background-27.png'),
  },
  {
    id: 'floral-background-028',
    asset: require('../../../assets/backgrounds/floral/floral-background-028.png'),
  },
  {
    id: 'floral-background-029',
    asset: require('../../../assets/backgrounds/floral/floral-background-029.png'),
  },
  {
    id: 'floral-background-030',
    asset: require('../../../assets/backgrounds/floral/floral-background-030.png'),
  },
  {
    id: 'floral-background-031',
    asset: require('../../../assets/backgrounds/floral/floral-background-031.png'),
  },
  {
    id: 'floral-background-032',
    asset: require('../../../assets/backgrounds/floral/floral-background-032.png'),
  },
  {
    id: 'floral-background-034',
    asset: require('../../../assets/backgrounds/floral/floral-background-034.png'),
  },
  {
    id: 'floral-background-035',
    asset: require('../../../assets/backgrounds/floral/floral-background-035.png'),
  },
  {
    id: 'floral-background-036',
    asset: require('../../../assets/backgrounds/floral/floral-background-036.png'),
  },
  {
    id: 'floral-background-037',
    asset: require('../../../assets/backgrounds/floral/floral-background-037.png'),
  },
  {
    id: 'floral-background-038',
    asset: require('../../../assets/backgrounds/floral/floral-background-038.png'),
  },
  {
    id: 'floral-background-039',
    asset: require('../../../assets/backgrounds/floral/floral-background-039.png'),
  },
  {
    id: 'floral-background-040',
    asset: require('../../../assets/backgrounds/floral/floral-background-040.png'),
  },
];
/**
 * Numbers 1 to 71 in order without gaps, so here the picture numbered n sits at index n - 1. That
 * does not hold for the other two lists: abstract's number 10 is at index 8. Adding a picture
 * takes a PNG in the matching folder and an entry whose id equals the file name. The tests also
 * fix the count of 71, the total of 211 and the 18 expanded rows with 3 in the last, so those
 * numbers change along with the list.
 */
const GEOMETRIC: BackgroundItem[] = [
  {
    id: 'geometric-background-1',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-1.png'),
  },
  {
    id: 'geometric-background-2',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-2.png'),
  },
  {
    id: 'geometric-background-3',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-3.png'),
  },
  {
    id: 'geometric-background-4',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-4.png'),
  },
  {
    id: 'geometric-background-5',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-5.png'),
  },
  {
    id: 'geometric-background-6',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-6.png'),
  },
  {
    id: 'geometric-background-7',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-7.png'),
  },
  {
    id: 'geometric-background-8',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-8.png'),
  },
  {
    id: 'geometric-background-9',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-9.png'),
  },
  {
    id: 'geometric-background-10',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-10.png'),
  },
  {
    id: 'geometric-background-11',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-11.png'),
  },
  {
    id: 'geometric-background-12',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-12.png'),
  },
  {
    id: 'geometric-background-13',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-13.png'),
  },
  {
    id: 'geometric-background-14',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-14.png'),
  },
  {
    id: 'geometric-background-15',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-15.png'),
  },
  {
    id: 'geometric-background-16',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-16.png'),
  },
  {
    id: 'geometric-background-17',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-17.png'),
  },
  {
    id: 'geometric-background-18',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-18.png'),
  },
  {
    id: 'geometric-background-19',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-19.png'),
  },
  {
    id: 'geometric-background-20',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-20.png'),
  },
  {
    id: 'geometric-background-21',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-21.png'),
  },
  {
    id: 'geometric-background-22',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-22.png'),
  },
  {
    id: 'geometric-background-23',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-23.png'),
  },
  {
    id: 'geometric-background-24',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-24.png'),
  },
  {
    id: 'geometric-background-25',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-25.png'),
  },
  {
    id: 'geometric-background-26',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-26.png'),
  },
  {
    id: 'geometric-background-27',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-27.png'),
  },
  {
    id: 'geometric-background-28',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-28.png'),
  },
  {
    id: 'geometric-background-29',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-29.png'),
  },
  {
    id: 'geometric-background-30',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-30.png'),
  },
  {
    id: 'geometric-background-31',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-31.png'),
  },
  {
    id: 'geometric-background-32',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-32.png'),
  },
  {
    id: 'geometric-background-33',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-33.png'),
  },
  {
    id: 'geometric-background-34',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-34.png'),
  },
  {
    id: 'geometric-background-35',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-35.png'),
  },
  {
    id: 'geometric-background-36',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-36.png'),
  },
  {
    id: 'geometric-background-37',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-37.png'),
  },
  {
    id: 'geometric-background-38',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-38.png'),
  },
  {
    id: 'geometric-background-39',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-39.png'),
  },
  {
    id: 'geometric-background-40',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-40.png'),
  },
  {
    id: 'geometric-background-41',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-41.png'),
  },
  {
    id: 'geometric-background-42',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-42.png'),
  },
  {
    id: 'geometric-background-43',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-43.png'),
  },
  {
    id: 'geometric-background-44',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-44.png'),
  },
  {
    id: 'geometric-background-45',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-45.png'),
  },
  {
    id: 'geometric-background-46',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-46.png'),
  },
  {
    id: 'geometric-background-47',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-47.png'),
  },
  {
    id: 'geometric-background-48',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-48.png'),
  },
  {
    id: 'geometric-background-49',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-49.png'),
  },
  {
    id: 'geometric-background-50',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-50.png'),
  },
  {
    id: 'geometric-background-51',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-51.png'),
  },
  {
    id: 'geometric-background-52',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-52.png'),
  },
  {
    id: 'geometric-background-53',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-53.png'),
  },
  {
    id: 'geometric-background-54',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-54.png'),
  },
  {
    id: 'geometric-background-55',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-55.png'),
  },
  {
    id: 'geometric-background-56',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-56.png'),
  },
  {
    id: 'geometric-background-57',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-57.png'),
  },
  {
    id: 'geometric-background-58',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-58.png'),
  },
  {
    id: 'geometric-background-59',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-59.png'),
  },
  {
    id: 'geometric-background-60',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-60.png'),
  },
  {
    id: 'geometric-background-61',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-61.png'),
  },
  {
    id: 'geometric-background-62',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-62.png'),
  },
  {
    id: 'geometric-background-63',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-63.png'),
  },
  {
    id: 'geometric-background-64',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-64.png'),
  },
  {
    id: 'geometric-background-65',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-65.png'),
  },
  {
    id: 'geometric-background-66',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-66.png'),
  },
  {
    id: 'geometric-background-67',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-67.png'),
  },
  {
    id: 'geometric-background-68',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-68.png'),
  },
  {
    id: 'geometric-background-69',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-69.png'),
  },
  {
    id: 'geometric-background-70',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-70.png'),
  },
  {
    id: 'geometric-background-71',
    asset: require('../../../assets/backgrounds/geometric/geometric-background-71.png'),
  },
];

/** The built-in background pictures the picker offers, in display order. */
export const BACKGROUND_COLLECTIONS: readonly BackgroundCollection[] = [
  { id: 'abstract', label: 'Abstract', items: ABSTRACT },
  { id: 'floral', label: 'Floral', items: FLORAL },
  { id: 'geometric', label: 'Geometric', items: GEOMETRIC },
];
