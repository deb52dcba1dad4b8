/*
 * Tests the enquiry form through the rendered screen, with fake pickers supplying the files and a
 * signed-in sandbox answering the requests. A test that needs the form opens it first, which waits
 * until the loading view has given way. Files are then queued on a fake before the matching upload
 * sheet is used, and the checks read the numbered tiles that result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDocumentPicker } from '@test/fakes/document_picker';
import { fakeImagePicker } from '@test/fakes/image_picker';
import { pickedFile } from '@test/fakes/picked_files';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { CreateEnquiryTab } from '../create_enquiry_tab_screen';

const recording = useSignedInSandbox();

async function openForm() {
  await renderScreen(<CreateEnquiryTab />);
  // Run inside act so that the state changes made by the answers are rendered before the form is
  // looked up.
  await act(() => requestsSettled(recording.sandbox));
  await screen.findByTestId('create-enquiry');
}

async function pick(upload: string, action: string) {
  await fireEvent.press(screen.getByTestId(upload));
  await fireEvent.press(screen.getByText(action));
  // Pressing the action starts an asynchronous pick; this empty step lets its promise resolve and
  // the new tiles render.
  await act(async () => undefined);
}

it('shows the loading view until the brands arrive, and stays there when they fail', async () => {
  // Set before rendering, so the form's first request for the brands already fails.
  recording.sandbox.setSwitches({ carBrandsDown: true });
  await renderScreen(<CreateEnquiryTab />);
  await act(() => requestsSettled(recording.sandbox));
  expect(screen.getByTestId('create-enquiry-loading')).toBeTruthy();
  expect(screen.queryByText('Create Enquiry')).toBeNull();
});

it('draws a picture named in capitals as the picture, a .docx as its icon and name', async () => {
  await openForm();
  // The outer list holds one entry per opening of the picker, the inner one the files of that
  // single pick.
  fakeImagePicker.gallery = [[pickedFile('PHOTO.JPG')]];
  fakeDocumentPicker.queued = [[pickedFile('report.docx')]];
  await pick('upload-documents', 'Gallery');
  await pick('upload-documents', 'Files');
  // A picture tile carries its file name only as an accessibility label, so the name must not
  // appear as text.
  expect(screen.getByTestId('documents-tile-0')).not.toHaveTextContent(/PHOTO/);
  expect(screen.queryByTestId('documents-tile-0-insert-drive-file')).toBeNull();
  expect(screen.getByLabelText('PHOTO.JPG')).toBeTruthy();
  expect(screen.getByTestId('documents-tile-1-description')).toBeTruthy();
  expect(screen.getByTestId('documents-tile-1')).toHaveTextContent(/report\.docx/);
});

it('a removed tile moves the later ones down; the VIN set keeps its own files', async () => {
  await openForm();
  fakeDocumentPicker.queued = [[pickedFile('a.pdf'), pickedFile('b.xlsx')], [pickedFile('v.pdf')]];
  await pick('upload-documents', 'Files');
  await pick('upload-vin', 'Files');
  await fireEvent.press(screen.getByTestId('documents-tile-0-remove'));
  // Tile ids follow the current position: once a.pdf at 0 is gone, b.xlsx moves from 1 to 0 and
  // brings its own icon.
  expect(screen.getByTestId('documents-tile-0')).toHaveTextContent(/b\.xlsx/);
  expect(screen.getByTestId('documents-tile-0-table-chart')).toBeTruthy();
  expect(screen.queryByTestId('documents-tile-1')).toBeNull();
  expect(screen.getByTestId('vin-tile-0')).toHaveTextContent(/v\.pdf/);
});

it('a cancelled camera photo adds no tile; Cancel only closes the sheet', async () => {
  await openForm();
  // No photo is queued, so the camera is opened once and comes back without a file.
  await pick('upload-vin', 'Camera');
  expect(fakeImagePicker.cameraCalls).toBe(1);
  expect(screen.queryByTestId('vin-tiles')).toBeNull();
  await fireEvent.press(screen.getByTestId('upload-documents'));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Gallery')).toBeNull();
  expect([fakeImagePicker.galleryCalls.length, fakeDocumentPicker.calls.length]).toEqual([0, 0]);
});

it('types the vehicle number in capitals', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('enquiry-plate'), 'mh12ab1234');
  expect(screen.getByTestId('enquiry-plate').props.value).toBe('MH12AB1234');
});
