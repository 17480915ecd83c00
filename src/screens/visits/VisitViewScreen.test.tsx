/*
 * Runs the visit view against mock files and storage that are emptied before each test. Visits are
 * set up through saveVisit, or written straight to a file or the index when a test needs a record
 * in a state of its own. renderView supplies the route id and mounts the screen; the tests then
 * press its controls and check both what is shown and what ended up stored. The mocks are imported
 * first, so that they are evaluated before the screen and the services it uses.
 */
import '../../../jest/visitScreenMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams } from 'expo-router';

import { toast } from '@/components/AppToaster';
import { initI18n } from '@/i18n';
import { compressPickedImage } from '@/services/pictures/imageCompression';
import { cacheDirectory, joinUri, writeText } from '@/services/files/fileSystem';
import {
  getVisitDocumentFileById,
  readVisitDocument,
  saveVisit,
  VISITS_INDEX_KEY,
} from '@/services/visits/visitStore';
import { KitProviders } from '../../../jest/renderWithKit';

import { storage } from '@/utils/storage';

import { resetMockFiles } from '../../../jest/memoryFiles';
import notesObject from '../../services/visits/fixtures/visitRecord.notesObject.json';
import photosWithNull from '../../services/visits/fixtures/visitRecord.photosWithNull.json';
import purposeNumber from '../../services/visits/fixtures/visitRecord.purposeNumber.json';
import salonNameNumber from '../../services/visits/fixtures/visitRecord.salonNameNumber.json';

import { VisitViewScreen, wearSuffix, type VisitZoomHandler } from './VisitViewScreen';

// The tests compare finished English text, so the translations have to be loaded before the first
// render.
beforeAll(async () => {
  await initI18n();
});
// Visits live both in files and in the storage index, so both are emptied. clearAllMocks forgets
// recorded calls but keeps implementations: a value set with mockResolvedValue outlives its test,
// so each test that picks pictures sets its own.
beforeEach(() => {
  resetMockFiles();
  storage.clearAll();
  jest.clearAllMocks();
});

/**
 * The salon name is two spaces, which must count as no salon. The goal of 21 days gives the 3
 * weeks in the date line, and without photos the screen starts with its empty photo area.
 */
const visitInput = {
  visit_date: '2025-06-14T10:30:00.000Z',
  purpose_of_visit: 'Wedding',
  salon_name: '  ',
  notes: null,
  manicure_goal: 21,
};

/**
 * The route id has to be in place before the render, because the screen reads it while rendering.
 * Without onZoom the screen falls back to its own preview.
 */
async function renderView(id: string, onZoom?: VisitZoomHandler) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id });
  await render(
    <KitProviders>
      <VisitViewScreen onZoom={onZoom} />
    </KitProviders>,
  );
}

// 21 / 7 gives the plural and 7 / 7 the singular. Zero and undefined both mean no goal, so the
// separator dot has to go as well.
it.each([
  [21, ' • 3 weeks wear'],
  [7, ' • 1 week wear'],
  [0, ''],
  [undefined, ''],
])('a wear goal of %p days reads "%s"', (goal, suffix) => {
  expect(wearSuffix(goal)).toBe(suffix);
});

it('adds two library pictures to a visit without photos at once and shows them in the pager', async () => {
  const visit = await saveVisit(visitInput);
  const picked = [];
  // The files are really written, because a photo whose file does not exist is left out when a
  // visit is shown.
  for (const name of ['a.jpg', 'b.jpg']) {
    const uri = joinUri(cacheDirectory(), name);
    await writeText(uri, name);
    picked.push({ uri });
  }
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: picked } as never);
  const onZoom = jest.fn();
  await renderView(visit.id, onZoom);

  await waitFor(() => expect(screen.getByTestId('visit-no-photos')).toBeTruthy());
  // The saved salon name is only spaces, so no line beginning with By may appear.
  expect(screen.queryByTestId('visit-salon-line')).toBeNull();
  // This one press is enough to reach the library picker; the test does not choose a source.
  await fireEvent.press(screen.getByTestId('visit-add-photos'));

  await waitFor(() => expect(screen.getByTestId('visit-photo-pager')).toBeTruthy());
  expect(screen.getAllByLabelText(/^Go to slide /)).toHaveLength(2);
  // Read back from storage, to prove that the pictures were saved and not only drawn.
  const stored = await readVisitDocument(visit.id);
  expect(stored?.photos).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('visit-photo-zoom'));
  // The preview must get the stored addresses of the photos, in their stored order. The index is 0
  // because the pager has not been moved.
  expect(onZoom).toHaveBeenCalledWith({
    photos: stored!.photos.map((photo) => ({ id: photo.id, imageUri: photo.photo_url })),
    initialIndex: 0,
  });
});

it('refuses a picked file that is no picture with a toast, and keeps a PNG a PNG', async () => {
  const error = jest.spyOn(toast, 'error');
  const visit = await saveVisit(visitInput);
  const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
  await renderView(visit.id);
  await waitFor(() => expect(screen.getByTestId('visit-no-photos')).toBeTruthy());

  // The name ends in .png and no type is given. The file must still be refused, with nothing saved
  // and the empty photo area still there.
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'blob:x/notes.txt.png' }],
  } as never);
  await fireEvent.press(screen.getByTestId('visit-add-photos'));
  await waitFor(() => expect(error).toHaveBeenCalledWith("This picture can't be used"));
  expect((await readVisitDocument(visit.id))?.photos).toEqual([]);
  expect(screen.getByTestId('visit-no-photos')).toBeTruthy();

  // Now the refused file claims to be a PNG too, and comes with one that is accepted. One bad file
  // must not cost the user the rest of the selection, so exactly one photo is stored.
  const assets = [
    { uri: 'blob:x/notes.txt.png', mimeType: 'image/png' },
    { uri: 'blob:x/nails', mimeType: 'image/png' },
  ];
  pick.mockResolvedValueOnce({ canceled: false, assets } as never);
  await fireEvent.press(screen.getByTestId('visit-add-photos'));
  await waitFor(() => expect(screen.getByTestId('visit-photo-pager')).toBeTruthy());
  // The address has no file extension, so the type can only arrive through the second argument.
  expect(compressPickedImage).toHaveBeenLastCalledWith('blob:x/nails', { mimeType: 'image/png' });
  expect((await readVisitDocument(visit.id))?.photos).toHaveLength(1);
  // One toast for each of the two refused files, and none for the accepted picture.
  expect(error).toHaveBeenCalledTimes(2);
});

it('shows "not found" for a missing visit and still offers to edit it', async () => {
  // The id has the right form but no document. That is why edit is offered, which depends on the
  // id alone, while delete is not, as it needs a loaded visit.
  await renderView('v_404_f');
  await waitFor(() => expect(screen.getByTestId('visit-not-found')).toBeTruthy());
  expect(screen.getByTestId('header-right-action')).toBeTruthy();
  expect(screen.queryByTestId('visit-delete')).toBeNull();
});

it('shows a listed visit whose id is of another form from the index, and deletes it from the list', async () => {
  const foreign = { id: 'visit-7', purpose_of_visit: 'Imported', visit_date: '2025-01-02' };
  // Written to the index only, the one place where a visit with such an id can be found.
  storage.set(VISITS_INDEX_KEY, JSON.stringify([foreign]));
  await renderView('visit-7');
  await waitFor(() => expect(screen.getByTestId('visit-occasion')).toHaveTextContent('Imported'));
  // No folder can be made from this id: no edit, no photos to add, but it can go.
  expect(screen.queryByTestId('header-right-action')).toBeNull();
  expect(screen.queryByTestId('visit-add-photos')).toBeNull();
  await fireEvent.press(screen.getByTestId('visit-delete'));
  // Confirming starts asynchronous work that updates the screen, so the press is wrapped in act.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('dialog-button-0'));
  });
  // The entry is gone while the list itself stays, as an empty array.
  await waitFor(() => expect(storage.getString(VISITS_INDEX_KEY)).toBe('[]'));
});

it('never shows a photo whose file another window deleted', async () => {
  const pictures = [];
  for (const name of ['a.jpg', 'b.jpg']) {
    const uri = joinUri(cacheDirectory(), name);
    await writeText(uri, name);
    pictures.push({ id: `tmp_1_${name[0]}`, photo_url: uri });
  }
  // The returned record names both photos. It is kept as the stale copy that is written back
  // further down.
  const visit = await saveVisit({ ...visitInput, photos: pictures });
  await renderView(visit.id);
  await waitFor(() => expect(screen.getAllByLabelText(/^Go to slide /)).toHaveLength(2));

  // Another window drops the second photo (its file goes) and saves.
  await act(async () => {
    // Only the first photo is passed, which makes the second one the dropped photo.
    await saveVisit({ ...visitInput, id: visit.id, photos: [visit.photos[0]] });
  });
  // Unmounting makes the next render load the visit from the file again instead of keeping state.
  await screen.unmount();
  // A stale copy of the visit that still names the deleted photo.
  await writeText(getVisitDocumentFileById(visit.id), JSON.stringify(visit));
  const onZoom = jest.fn();
  await renderView(visit.id, onZoom);
  await waitFor(() => expect(screen.getByTestId('visit-photo-pager')).toBeTruthy());
  // Zero dots, not one: the indicator is drawn only for two or more photos. The zoom request below
  // must likewise hold just the surviving photo.
  expect(screen.queryAllByLabelText(/^Go to slide /)).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('visit-photo-zoom'));
  expect(onZoom).toHaveBeenCalledWith({
    photos: [{ id: visit.photos[0].id, imageUri: visit.photos[0].photo_url }],
    initialIndex: 0,
  });
});

it.each([
  ['a salon name that is a number', salonNameNumber],
  ['notes that are an object', notesObject],
  ['photos holding null', photosWithNull],
  ['an occasion that is a number', purposeNumber],
])('shows a stored visit with %s, that field at its default', async (_label, fixture) => {
  // Written directly to the document file, so the damaged field reaches the code that reads visits
  // just as it is.
  await writeText(getVisitDocumentFileById(fixture.id), JSON.stringify(fixture));
  await renderView(fixture.id);
  await waitFor(() => expect(screen.getByTestId('visit-date-line')).toBeTruthy());
  // An intact date and goal show that one bad field does not cost the visit its other fields.
  expect(screen.getByTestId('visit-date-line')).toHaveTextContent('14 June 2025 • 3 weeks wear');
  expect(screen.getByTestId('visit-delete')).toBeTruthy();
});
