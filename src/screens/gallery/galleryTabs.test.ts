import { tabFromParam } from './galleryTabs';

describe('the gallery tab parameter', () => {
  it.each([
    ['ALL', 'designs'],
    ['designs', 'designs'],
    ['Ai', 'ai_tryon'],
    ['ai_tryon', 'ai_tryon'],
    [['favorites', 'designs'], 'favorites'],
    ['', null],
    ['settings', null],
    [undefined, null],
  ])('%p selects %p', (param, tab) => {
    expect(tabFromParam(param)).toBe(tab);
  });
});
