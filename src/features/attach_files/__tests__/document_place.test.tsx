/*
 * Tests the attachment place inside a small host that owns the file list. Each test queues the
 * picker's answer, presses the add button and checks what the place then shows. The picker is the
 * fake one from the locator, which is set up anew for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { registerFakePlatform, type QueuedDocumentPicker } from '../../../../jest/test_services';
import { locator } from '@/shared/locator';
import { DocumentPicker } from '@/platform/document_picker';
import type { PickedFile } from '@/shared/models/picked_file';
import { PICKABLE_EXTENSIONS } from '@/shared/utils/file_types';
import { DocumentPlace } from '../view/document_place';

let picker: QueuedDocumentPicker;
beforeEach(() => {
  // The reset comes before the registration, so that nothing from an earlier test remains; the
  // picker is fetched last, because it must be the instance the component will get.
  locator.reset();
  registerFakePlatform();
  picker = locator.get(DocumentPicker) as QueuedDocumentPicker;
});
// Leaves no fakes in the shared locator for other tests.
afterEach(() => locator.reset());

/** A host form as the forms keep it: a pick replaces the list, "х" empties it. */
function Host(props: { hideHint?: boolean; title?: string }) {
  const [files, setFiles] = useState<PickedFile[]>([]);
  return (
    <DocumentPlace
      hideHint={props.hideHint ?? false}
      title={props.title ?? 'Фото дефекта'}
      files={files}
      onPicked={setFiles}
      onClear={() => setFiles([])}
    />
  );
}

/**
 * Queues the answer before the press, because the press starts the pick at once. A null stands for
 * a cancelled pick.
 */
const pick = async (file: PickedFile | null) => {
  picker.queue.push(file);
  fireEvent.press(screen.getByTestId('document-place-add'));
  // The pick is asynchronous, so the test waits for its outcome. After a cancel no tile appears,
  // and the wait ends on the add button, which never left.
  await screen.findByTestId(file ? 'document-place-file-0' : 'document-place-add');
};

describe('the attachment place', () => {
  // The last column is the expected preview: "picture" for the image element, anything else for
  // the exact text of the kind, such as "docx".
  test.each([
    ['a picture', 'фото.png', 'picture'],
    ['a document', 'заказ-наряд.docx', 'docx'],
    ['a document in capitals, taken for a picture', 'СКАН.PDF', 'picture'],
    ['a name without a dot, taken for a picture', 'README', 'picture'],
  ])('%s: %s', async (_case, name, preview) => {
    render(<Host />);
    await pick({ path: `/cache/${name}`, name, size: 1 });
    expect(picker.asked[0]).toEqual(PICKABLE_EXTENSIONS);
    if (preview === 'picture') {
      expect(screen.getByTestId('document-place-file-0-picture')).toBeTruthy();
    } else {
      expect(screen.getByTestId('document-place-file-0-kind')).toHaveTextContent(preview);
    }
    expect(screen.getByText(name)).toBeTruthy();
    // The place holds one file, so the add button must go once the list is not empty.
    expect(screen.queryByTestId('document-place-add')).toBeNull();
  });

  test('the hint goes with a pick and returns when the file is dropped', async () => {
    render(<Host />);
    expect(screen.getByText('Прикрепите документ')).toBeTruthy();
    await pick({ path: '/cache/a.pdf', name: 'a.pdf', size: 1 });
    expect(screen.queryByText('Прикрепите документ')).toBeNull();
    // No wait is needed here: dropping a file only sets the host's state, which is applied within
    // the press.
    fireEvent.press(screen.getByTestId('document-place-file-0-clear'));
    expect(screen.getByText('Прикрепите документ')).toBeTruthy();
    expect(screen.getByTestId('document-place-add')).toBeTruthy();
  });

  // With the hint hidden, its absence after a cancel shows that an empty list alone does not bring
  // it up.
  test('a cancelled pick changes nothing; a hidden hint never shows', async () => {
    render(<Host hideHint title="" />);
    await pick(null);
    expect(screen.queryByTestId('document-place-file-0')).toBeNull();
    expect(screen.queryByText('Прикрепите документ')).toBeNull();
  });
});
