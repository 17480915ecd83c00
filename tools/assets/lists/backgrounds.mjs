// The built-in backgrounds' ids per collection, in display order (the app's table lists the
// same; its test checks the order).
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The collections' item ids in display order (the app's table lists the same). */
export const BACKGROUND_IDS = {
  abstract: [...range(1, 8), 10, ...range(12, 55), ...range(57, 77)].map(
    (n) => `abstract-background-${n}`,
  ),
  floral: [
    '2', '3', '6', '4', '1', '5', '9', '10', '8', '7', '23', '12', '14', '15', '11', '18',
    '002', '003', '004', '001', '005', '006', '007', '008', '009', '010', '011', '012', '013',
    '13', '014', '015', '016', '16', '017', '17', '018', '019', '19', '020', '20', '021', '21',
    '022', '22', '023', '024', '24', '025', '25', '026', '26', '027', '27', '028', '029', '030',
    '031', '032', '034', '035', '036', '037', '038', '039', '040',
  ].map((n) => `floral-background-${n}`),
  geometric: range(1, 71).map((n) => `geometric-background-${n}`),
};

