/*
 * Pins down the plain rules behind a picture block: how pictures are scaled onto a document's
 * surface, which type and encoding a data URL gives, what a camera permission allows and how a
 * placement setting falls back. Each group is a table whose rows run through the same assertions,
 * so a new case is one more row. Nothing is drawn or decoded here; sizes and strings are enough.
 */
import { documentEncoding, documentLayout, pictureStep, placementSetting, retrieveImageMimeType } from './upload-img-rules';

const DEFAULT = { width: 600, height: 600 };
/**
 * Rounds the box sizes so that fractions can be compared: 4000 × 3000 in 800 × 400 is scaled by
 * min(0.2, 0.1333), which gives 533.33 × 400 and is listed as 533 × 400. The offsets are 0 or the
 * placement's height, whole numbers already, and a null layout passes through as null.
 */
const round = (layout: ReturnType<typeof documentLayout>) =>
  layout && {
    width: layout.width,
    height: layout.height,
    boxes: layout.boxes.map(box => [box.x, box.y, Math.round(box.width), Math.round(box.height)]),
  };

describe('the document drawn from its pictures', () => {
  it.each<[string, string, Array<[number, number]>, { width: number; height: number }, ReturnType<typeof round>]>([
    ['a landscape passport', 'PASSPORT', [[4000, 3000]], DEFAULT, { width: 600, height: 600, boxes: [[0, 0, 600, 450]] }],
    ['a portrait selfie', 'SELF', [[3000, 4000]], DEFAULT, { width: 600, height: 600, boxes: [[0, 0, 450, 600]] }],
    ['a square bank document', 'CC', [[1000, 1000]], DEFAULT, { width: 600, height: 600, boxes: [[0, 0, 600, 600]] }],
    ['a small picture, scaled up', 'CC', [[300, 150]], DEFAULT, { width: 600, height: 600, boxes: [[0, 0, 600, 300]] }],
    [
      'an identity card of two landscape sides',
      'IDENTITY_CARD',
      [
        [4000, 3000],
        [4000, 3000],
      ],
      DEFAULT,
      {
        width: 600,
        height: 1200,
        boxes: [
          [0, 0, 600, 450],
          [0, 600, 600, 450],
        ],
      },
    ],
    // A wide placement: the front keeps to its upper half instead of running under the back.
    [
      'an identity card in a placement of 800 × 400',
      'IDENTITY_CARD',
      [
        [4000, 3000],
        [4000, 3000],
      ],
      { width: 800, height: 400 },
      {
        width: 800,
        height: 800,
        boxes: [
          [0, 0, 533, 400],
          [0, 400, 533, 400],
        ],
      },
    ],
    ['an identity card with one side', 'IDENTITY_CARD', [[4000, 3000]], DEFAULT, null],
    ['a passport without its picture', 'PASSPORT', [], DEFAULT, null],
  ])('%s', (_, type, pictures, placement, expected) => {
    const layout = documentLayout(
      type,
      pictures.map(([width, height]) => ({ width, height })),
      placement,
    );
    expect(round(layout)).toEqual(expected);
    // Checked on the unrounded sizes, since rounding could hide a slight overflow. A null layout
    // has no boxes to check.
    for (const box of layout?.boxes ?? []) {
      expect(box.width).toBeLessThanOrEqual(placement.width);
      expect(box.height).toBeLessThanOrEqual(placement.height);
    }
  });
});

describe('the picture type, by the first character of the Base64 text', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpeg', 'image/jpeg'],
    ['data:image/png;base64,iVBORw0KGgo', 'png', 'image/png'],
    ['data:application/pdf;base64,JVBERi0x', 'pdf', 'image/png'],
    ['data:image/gif;base64,R0lGODlh', null, 'image/png'],
    ['data:image/webp;base64,UklGR', null, 'image/png'],
    ['no comma at all', null, 'image/png'],
    ['', null, 'image/png'],
  ])('%s is %s, drawn as %s', (url, type, encoding) => {
    expect(retrieveImageMimeType(url)).toBe(type);
    // A PDF is recognised as a type but is no drawing format, so it falls to PNG like an unknown
    // picture.
    expect(documentEncoding(url)).toBe(encoding);
  });
});

describe('a picture from the phone, by the camera permission', () => {
  it.each([
    ['GRANTED', 'take', 'take'],
    ['DENIED_ONCE', 'request', 'request'],
    ['NOT_REQUESTED', 'request', 'request'],
    ['DENIED_ALWAYS', 'request', 'none'],
    ['RESTRICTED', 'none', 'none'],
    [null, 'none', 'none'],
  ])('%s: the camera does "%s", the library "%s"', (permission, camera, library) => {
    expect(pictureStep(permission, 'CAMERA')).toBe(camera);
    // The two sources part only at DENIED_ALWAYS, where the camera asks again and the library
    // gives up.
    expect(pictureStep(permission, 'PHOTOLIBRARY')).toBe(library);
  });
});

describe('the placement settings', () => {
  it.each([
    [undefined, 600],
    ['', 600],
    ['800', 800],
    [400, 400],
    ['0', 600],
    ['wide', 600],
  ])('%s gives %s', (value, expected) => {
    // "0" parses but is not positive and "wide" becomes NaN, so both end at the fallback like a
    // missing value; "800" is accepted as text and comes back as a number.
    expect(placementSetting(value, 600)).toBe(expected);
  });
});
