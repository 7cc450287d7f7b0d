/*
 * Checks the photo viewer inside a rendered app shell, first with the gallery the shell provides
 * and then with the one built for the browser. Each test opens the viewer over a list of
 * addresses, moves it by swipes or thumbnail taps, and compares the title, the outlined thumbnail
 * and the scroll offsets. The shell is shared through one variable that the open helpers fill and
 * the cleanup unmounts.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { PhotoGallery } from '@/platform/photo_gallery';
import { createPhotoGallery } from '@/platform/photo_gallery/photo_gallery.web';
import { renderShell, type Shell } from '../../../../jest/shell_harness';
import { openPhotoViewer } from '../view/photo_viewer';
import { installFakeClock } from '../../../../jest/fake_clock';

let shell: Shell;
// The optional call covers a test that fails before its shell is rendered.
afterEach(() => shell?.unmount());

const PHOTOS = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example/${n}.jpg`);

async function open(uris: string[]) {
  shell = await renderShell();
  // The promise of openPhotoViewer is deliberately not awaited: the test goes on while the viewer
  // is open.
  await shell.nav((router) => void openPhotoViewer(router, uris));
  return within(shell.getByTestId('photo-viewer'));
}

/**
 * Returns every selected thumbnail, not the first one, so comparing with a one-item list also
 * proves that no second outline is left behind.
 */
const outlined = (viewer: ReturnType<typeof within>) =>
  viewer
    .queryAllByTestId(/^photo-thumbnail-\d+$/)
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID);

// The title is the index plus one over the length, so an empty list reads 1/0: the index starts at
// 0 even without pictures.
test.each([
  [[PHOTOS[0]], '1/1', ['photo-thumbnail-0']],
  [[], '1/0', []],
])('opened with %j reads %s', async (uris, title, thumbnails) => {
  const viewer = await open(uris);
  expect(viewer.getByText(title)).toBeTruthy();
  expect(outlined(viewer)).toEqual(thumbnails);
  expect(viewer.queryByTestId('gallery-page')).toBe(
    uris.length ? viewer.getByTestId('gallery-page') : null,
  );
});

test('swiping to the third picture moves the outline and scrolls the strip to 180', async () => {
  const viewer = await open(PHOTOS);
  // The strip is scrolled through its ref, which leaves no trace in the rendered tree; the mock
  // instance behind the ref records the offset.
  const strip = shell.UNSAFE_getByProps({ testID: 'photo-thumbnails' }).instance as {
    scrollTo: jest.Mock;
  };
  await shell.nav(() => fireEvent.press(viewer.getByTestId('gallery-swipe-next')));
  await shell.nav(() => fireEvent.press(viewer.getByTestId('gallery-swipe-next')));
  expect(viewer.getByText('3/5')).toBeTruthy();
  expect(viewer.getByTestId('gallery-page')).toHaveTextContent(PHOTOS[2]);
  expect(outlined(viewer)).toEqual(['photo-thumbnail-2']);
  // The third picture has index 2, and the strip moves 90 per picture: 2 × 90 = 180.
  expect(strip.scrollTo).toHaveBeenLastCalledWith({ x: 180, animated: true });
});

test('a thumbnail moves the pager there, also back to one swiped away from', async () => {
  const viewer = await open(PHOTOS);
  await shell.nav(() => fireEvent.press(viewer.getByTestId('photo-thumbnail-4')));
  expect(viewer.getByText('5/5')).toBeTruthy();
  await shell.nav(() => fireEvent.press(viewer.getByTestId('gallery-swipe-back')));
  expect(viewer.getByText('4/5')).toBeTruthy();
  // The swipe back must also have set the requested page to 3. Had it stayed at 4 from the first
  // tap, this tap would change nothing and the pager would not move.
  await shell.nav(() => fireEvent.press(viewer.getByTestId('photo-thumbnail-4')));
  expect(viewer.getByText('5/5')).toBeTruthy();
});

test('a slide-out closes the viewer', async () => {
  const viewer = await open(PHOTOS);
  // Both presses fall into one step, as a gesture that reports twice would. The viewer may pop
  // once only, or the page beneath it would go too.
  await shell.nav(() => {
    fireEvent.press(viewer.getByTestId('gallery-slide-out'));
    fireEvent.press(viewer.getByTestId('gallery-slide-out'));
  });
  expect(shell.queryByTestId('photo-viewer')).toBeNull();
});

describe('in the browser build', () => {
  const WIDTH = 360;

  async function openInBrowser(uris: string[]) {
    shell = await renderShell();
    // Registered after the shell is rendered, to take the place of its gallery, and before the
    // viewer opens, because PhotoViewer asks the locator while rendering.
    locator.registerSingleton(PhotoGallery, createPhotoGallery());
    await shell.nav((router) => void openPhotoViewer(router, uris));
    const viewer = within(shell.getByTestId('photo-viewer'));
    // The test renderer measures nothing, so the width comes from this event; page 1 then starts
    // at 360.
    await shell.nav(() =>
      fireEvent(viewer.getByTestId('photo-gallery'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
      }),
    );
    return viewer;
  }

  /** The pager's own scroll to a page, then the pause after which it counts as settled. */
  async function pagerSettlesOn(viewer: ReturnType<typeof within>, page: number) {
    installFakeClock();
    await act(async () => {
      // The content is two widths wide, 720, so this helper fits a list of two pictures and pages
      // 0 and 1.
      fireEvent.scroll(viewer.getByTestId('photo-pager'), {
        nativeEvent: {
          contentOffset: { x: page * WIDTH, y: 0 },
          contentSize: { width: WIDTH * 2, height: 600 },
          layoutMeasurement: { width: WIDTH, height: 600 },
        },
      });
      await jest.advanceTimersByTimeAsync(200);
    });
    // Real timers return before the next navigation step, which would otherwise wait on a clock
    // that stands still.
    jest.useRealTimers();
  }

  test('a thumbnail tap moves the pager there, and the title and the outline follow', async () => {
    const viewer = await openInBrowser(PHOTOS.slice(0, 2));
    const pager = shell.UNSAFE_getByProps({ testID: 'photo-pager' }).instance as {
      scrollTo: jest.Mock;
    };
    expect(viewer.getByText('1/2')).toBeTruthy();

    await shell.nav(() => fireEvent.press(viewer.getByTestId('photo-thumbnail-1')));
    // The mocked scrollTo moves nothing by itself, so the scroll event has to be sent by
    // pagerSettlesOn before the title can follow.
    expect(pager.scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
    await pagerSettlesOn(viewer, 1);
    expect(viewer.getByText('2/2')).toBeTruthy();
    expect(outlined(viewer)).toEqual(['photo-thumbnail-1']);

    await shell.nav(() => fireEvent.press(viewer.getByTestId('photo-thumbnail-0')));
    expect(pager.scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    await pagerSettlesOn(viewer, 0);
    expect(viewer.getByText('1/2')).toBeTruthy();
    expect(outlined(viewer)).toEqual(['photo-thumbnail-0']);
  });
});
