// Browsers have the full URL facilities.
export {};
