/*
 * Follows NetworkImage through its three looks: placeholder, picture and failure. No network is
 * used: show renders the component, then loaded and failed fire the image view's own events by
 * hand, and the tests look at which of the test ids derived from "part" are present. What has been
 * loaded is remembered by address beyond a single mount, so the order and the addresses of the
 * tests matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NetworkImage, type NetworkImageProps } from '../network_image';

const PHOTO = 'https://cdn.velmo.test/parts/gdb1330.jpg';

/**
 * The given props are spread last, so a test can replace the address, even with null.
 */
function show(props: Partial<NetworkImageProps> = {}) {
  return render(
    <NetworkImage uri={PHOTO} testID="part" style={{ width: 80, height: 80 }} {...props} />,
  );
}

const loaded = (width = 640, height = 480) =>
  fireEvent(screen.getByTestId('part-image'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: PHOTO, width, height, mediaType: null } },
  });
const failed = () =>
  fireEvent(screen.getByTestId('part-image'), 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });

describe('NetworkImage', () => {
  test('the placeholder stands until the picture has come, then its size is told', () => {
    const onLoad = jest.fn();
    show({ onLoad });
    expect(screen.getByTestId('part-placeholder')).toBeTruthy();
    expect(screen.getByTestId('part-image').props.cachePolicy).toBe('memory-disk');
    loaded();
    expect(screen.queryByTestId('part-placeholder')).toBeNull();
    expect(screen.getByTestId('part-image')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 480 });
  });

  // The last column tells whether there is an image view to fail. With null or a blank address the
  // failure look stands from the first render, and firing an event at "part-image" would find
  // nothing.
  test.each([
    ['a picture that fails to load', PHOTO, true],
    ['no address', null, false],
    ['an empty address', '  ', false],
  ])('%s shows the failure look', (_name, uri, loads) => {
    show({ uri });
    if (loads) failed();
    expect(screen.getByTestId('part-failure')).toBeTruthy();
    expect(screen.getByTestId('svg:photo')).toBeTruthy();
    expect(screen.queryByTestId('part-image')).toBeNull();
    expect(screen.queryByTestId('part-placeholder')).toBeNull();
  });

  test('a failure look of the caller, or none at all', () => {
    show({ failure: <Text>Нет фото</Text> });
    failed();
    expect(screen.getByText('Нет фото')).toBeTruthy();
    expect(screen.queryByTestId('svg:photo')).toBeNull();

    // A null failure differs from one left out: null draws nothing, while leaving it out gives the
    // photo icon. `screen` now refers to this second render.
    show({ uri: null, failure: null });
    expect(screen.queryByTestId('part-failure')).toBeNull();
    expect(screen.queryByTestId('svg:photo')).toBeNull();
  });

  test('a new address after a failure is tried again', () => {
    const view = show();
    failed();
    view.rerender(
      <NetworkImage uri={`${PHOTO}?v=2`} testID="part" style={{ width: 80, height: 80 }} />,
    );
    // The failure belongs to the old address, so the image view is back without a new mount.
    expect(screen.queryByTestId('part-failure')).toBeNull();
    expect(screen.getByTestId('part-image').props.source).toEqual([{ uri: `${PHOTO}?v=2` }]);
  });

  test('an SVG address goes to the image view as a picture, never drawn from its markup', () => {
    show({ uri: 'https://cdn.velmo.test/brands/trw.svg', contentFit: 'contain' });
    const image = screen.getByTestId('part-image');
    expect(image.props.source).toEqual([{ uri: 'https://cdn.velmo.test/brands/trw.svg' }]);
    expect(image.props.contentFit).toBe('contain');
  });

  test('a picture drawn once is shown at once when a cell draws it again; a failed one is not', () => {
    // An address used by no other test, as one loaded earlier would be shown without the
    // placeholder expected here.
    const uri = 'https://cdn.velmo.test/parts/again.jpg';
    const once = show({ uri });
    expect(screen.getByTestId('part-placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('part-image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: uri, width: 10, height: 10, mediaType: null },
      },
    });
    once.unmount();
    const again = show({ uri });
    expect(screen.queryByTestId('part-placeholder')).toBeNull();
    expect(screen.getByTestId('part-image').props.transition).toEqual({ duration: 0 });
    // The failure drops the address from those known to load, so the third mount starts with the
    // placeholder again.
    failed();
    again.unmount();
    show({ uri });
    expect(screen.getByTestId('part-placeholder')).toBeTruthy();
  });
});
