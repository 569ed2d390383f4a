/*
 * Exercises the photo box together with the real capture hook and camera functions, with only the
 * picker module replaced by a mock. Each camera test first scripts the device through
 * `setCameraDevice`, or leaves it at its default, then taps the box or calls the function and
 * checks what comes out. Answers are used up in order, one per capture, and the device is reset
 * after each test. The last table needs no device, as it checks plain quality numbers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import type * as PickerMock from '../../../__mocks__/expo-image-picker';
import type { PictureFile } from '../../platform/picture_file';
import { imageQuality, takePhotograph } from '../../platform/camera';
import { styleOf } from '../../testing/styles';
import { Colors } from '../../theme/colors';
import { Manrope } from '../../theme/fonts';
import { useCapture } from '../../screens/forms/use_capture';
import { PhotoBox, PhotoBoxTexts } from './photo_box';

/**
 * The import already resolves to the mock at run time; the cast just gives its extra controls,
 * such as `setCameraDevice`, their types.
 */
const picker = ImagePicker as unknown as typeof PickerMock;

const FIRST = { uri: 'file:///cache/ImagePicker/first.jpg', mimeType: 'image/jpeg' };
const SECOND = { uri: 'file:///cache/ImagePicker/second.jpg', mimeType: 'image/jpeg' };

// The scripted device belongs to the mock module, which the tests here share, so without the reset
// one test's answers or refusal could reach the next.
afterEach(() => picker.resetCameraDevice());

/** A step with one picture slot and its capture routine behind the box. */
function PropertyPhoto() {
  // Starts empty, so the first render shows the prompt; the capture hook below fills it through
  // `setPicture`.
  const [picture, setPicture] = useState<PictureFile | null>(null);
  const capture = useCapture(setPicture, 70);
  return (
    <PhotoBox
      testID="property"
      label="Photograph of Property"
      required
      caption={PhotoBoxTexts.caption}
      picture={picture}
      onPress={() => void capture()}
    />
  );
}

/**
 * The async `act` lets the capture's promises settle and the new picture render before the test
 * looks at the box. A plain press would return while the camera's answer was still pending.
 */
const tapBox = () => act(async () => fireEvent.press(screen.getByTestId('property')));
// expo-image hands its host view a list of sources.
const shownUri = () =>
  ([] as { uri?: string }[]).concat(screen.getByTestId('property-picture').props.source)[0]?.uri;

describe('PhotoBox', () => {
  // One test covers both states, so it also proves that the prompt and notice go away once a
  // picture arrives.
  it('empty: the prompt, caption and "Picture is required"; filled: the picture and no notice', async () => {
    picker.setCameraDevice({ answers: [FIRST] });
    render(<PropertyPhoto />);
    expect(screen.getByTestId('property-label-notice')).toHaveTextContent('Picture is required');
    expect(styleOf(screen.getByTestId('property-prompt'))).toMatchObject({
      fontFamily: Manrope.medium,
      fontSize: 14,
      color: Colors.prompt,
    });
    expect(screen.getByText('SVG, PNG, JPG or GIF (max. 800x400px)')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('property'))).toMatchObject({
      height: 240,
      borderRadius: 10,
      overflow: 'hidden',
    });

    await tapBox();
    expect(shownUri()).toBe(FIRST.uri);
    expect(screen.queryByTestId('property-prompt')).toBeNull();
    expect(screen.queryByTestId('property-label-notice')).toBeNull();
  });

  // Neither `required` nor `caption` is passed, so both notice and caption fall back to null and
  // their elements are expected to be absent.
  it('tablet: plain label, no notice, semi-bold prompt, 350 high', () => {
    render(
      <PhotoBox
        testID="box"
        label="Picture 1"
        look="tablet"
        height={350}
        prompt={PhotoBoxTexts.capture}
        picture={null}
        onPress={() => {}}
      />,
    );
    expect(screen.queryByTestId('box-label-notice')).toBeNull();
    expect(screen.queryByTestId('box-caption')).toBeNull();
    expect(styleOf(screen.getByText('Click here to capture')).fontFamily).toBe(Manrope.semiBold);
    expect(styleOf(screen.getByTestId('box')).height).toBe(350);
  });

  // The two cases differ in the second answer: null stands for a cancel, an error for a camera
  // that cannot be opened. Both must end the capture quietly.
  it.each([
    ['a cancel', null],
    ['a missing camera', picker.platformError('ERR_CAMERA_UNAVAILABLE')],
  ])('a second capture replaces the first; %s keeps the picture held', async (_case, failure) => {
    // Three taps take these in turn: the first fills the box, the second fails and leaves
    // `first.jpg` shown, the third puts `second.jpg` in its place.
    picker.setCameraDevice({ answers: [FIRST, failure, SECOND] });
    render(<PropertyPhoto />);
    await tapBox();
    expect(shownUri()).toBe(FIRST.uri);
    await tapBox();
    expect(shownUri()).toBe(FIRST.uri);
    await tapBox();
    expect(shownUri()).toBe(SECOND.uri);
  });
});

describe('takePhotograph', () => {
  it('asks the camera for one rear photograph without metadata, at the quality as a fraction', async () => {
    picker.setCameraDevice({ answers: [{ ...FIRST, fileName: 'IMG_1.jpg' }] });
    await expect(takePhotograph(70)).resolves.toEqual({
      uri: FIRST.uri,
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
    // Quality is given as a percentage and handed to the picker as a fraction: 70 becomes 0.7.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: false,
      allowsEditing: false,
      quality: 0.7,
    });
  });

  // With no file name from the picker, the last part of the path is used, giving `photo-42.jpg`.
  // The blob URL ends in `7d1c2e0a`, which has no extension, so `photo.jpg` is expected instead.
  it.each([
    ['a path', 'file:///data/cache/photo-42.jpg', 'photo-42.jpg'],
    ["a browser's blob URL", 'blob:http://localhost:8081/7d1c2e0a', 'photo.jpg'],
  ])('names a file without a name of its own from %s', async (_case, uri, name) => {
    picker.setCameraDevice({ answers: [{ uri, fileName: null }] });
    await expect(takePhotograph(80)).resolves.toMatchObject({ uri, name });
  });

  it('answers null without opening the camera when access is refused', async () => {
    // An answer is queued all the same, so a null result comes from the refusal and not from a
    // camera with nothing to give.
    picker.setCameraDevice({ permissionGranted: false, answers: [FIRST] });
    await expect(takePhotograph(50)).resolves.toBeNull();
    // Earlier tests did open the camera, so this check depends on the mock's call record being
    // cleared between tests.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The counterpart of the missing-camera case above: that error leaves the picture as it was,
  // while a `TypeError` must reach the caller.
  it("lets a failure that is not the platform's through", async () => {
    picker.setCameraDevice({ answers: [new TypeError('boom')] });
    await expect(takePhotograph(50)).rejects.toThrow('boom');
  });

  // No device is scripted, so the mock's default answer counts as the cancel. The check on
  // `launchCameraAsync` shows that the camera was really opened, and that the slot was not left
  // alone merely because nothing ran.
  it('useCapture leaves the slot alone on a cancel', async () => {
    const setPicture = jest.fn();
    const { result } = renderHook(() => useCapture(setPicture, 80));
    await act(() => result.current());
    expect(setPicture).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.8 }),
    );
  });
});

// In these rows the platform matters for phones alone: 50 on iOS against 70 on Android and web.
// Tablet and receipt pictures are expected at 80.
describe('imageQuality', () => {
  it.each([
    ['phone', 'ios', 50],
    ['phone', 'android', 70],
    ['phone', 'web', 70],
    ['tablet', 'ios', 80],
    ['tablet', 'android', 80],
    ['receipt', 'ios', 80],
  ] as const)('%s on %s: %d', (kind, os, quality) => {
    expect(imageQuality(kind, os)).toBe(quality);
  });
});
