/** Picture kinds told apart by the first character of their Base64 text. */
export type PictureType = 'jpeg' | 'png' | 'pdf';

/** The Base64 text of a data URL: everything after its first comma ("" without one). */
export function base64Of(dataUrl: string | null | undefined): string {
  if (!dataUrl) {
    return '';
  }
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** "/" is a JPEG, "i" a PNG, "J" a PDF; anything else has no type. */
export function retrieveImageMimeType(dataUrl: string | null | undefined): PictureType | null {
  switch (base64Of(dataUrl).charAt(0)) {
    case '/':
      return 'jpeg';
    case 'i':
      return 'png';
    case 'J':
      return 'pdf';
    default:
      return null;
  }
}

/** The encoding of a document: the first picture's own type when it is a JPEG or a PNG, else PNG. */
export function documentEncoding(firstPicture: string | null | undefined): 'image/jpeg' | 'image/png' {
  return retrieveImageMimeType(firstPicture) === 'jpeg' ? 'image/jpeg' : 'image/png';
}

export interface Size {
  width: number;
  height: number;
}

/** Where one picture goes on the surface. */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A document's surface and the box of each of its pictures, in slot order. */
export interface DocumentLayout {
  width: number;
  height: number;
  boxes: Placement[];
}

/**
 * The box of a picture w × h in a placement W × H: the picture scaled by the smaller of W / w and
 * H / h, so that it fits whole whatever the placement's proportions (a wide placement would
 * otherwise draw a landscape picture taller than its half of an identity card).
 */
export function pictureBox(picture: Size, placement: Size): Size {
  const scale = Math.min(placement.width / picture.width, placement.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * An identity card draws both sides one below the other on a surface W × 2H, the back from row H;
 * every other document draws its first picture on W × H. Null while an identity card lacks a side.
 */
export function documentLayout(documentType: string | null | undefined, pictures: Size[], placement: Size): DocumentLayout | null {
  const at = (picture: Size, y: number): Placement => ({ x: 0, y, ...pictureBox(picture, placement) });
  if (documentType === 'IDENTITY_CARD') {
    if (pictures.length < 2) {
      return null;
    }
    return { width: placement.width, height: 2 * placement.height, boxes: [at(pictures[0], 0), at(pictures[1], placement.height)] };
  }
  if (pictures.length < 1) {
    return null;
  }
  return { width: placement.width, height: placement.height, boxes: [at(pictures[0], 0)] };
}

/** An instance setting of the placement, else its default; a value that is no positive number counts as none. */
export function placementSetting(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : fallback;
}

/** The camera permission as the phone's diagnostic reports it. */
export type CameraPermission = 'GRANTED' | 'DENIED_ONCE' | 'NOT_REQUESTED' | 'DENIED_ALWAYS' | string;

export type PictureSource = 'CAMERA' | 'PHOTOLIBRARY';

/** What a picture request does with the permission it found: take the picture, ask first, or nothing. */
export function pictureStep(permission: CameraPermission | null | undefined, source: PictureSource): 'take' | 'request' | 'none' {
  switch (permission) {
    case 'GRANTED':
      return 'take';
    case 'DENIED_ONCE':
    case 'NOT_REQUESTED':
      return 'request';
    case 'DENIED_ALWAYS':
      return source === 'CAMERA' ? 'request' : 'none';
    default:
      return 'none';
  }
}

/** Draws a document's pictures on a cleared surface and encodes it at the highest quality. */
export function drawDocument(
  canvas: HTMLCanvasElement,
  layout: DocumentLayout,
  pictures: CanvasImageSource[],
  encoding: 'image/jpeg' | 'image/png',
): string {
  canvas.width = layout.width;
  canvas.height = layout.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No 2D drawing on this surface');
  }
  context.clearRect(0, 0, layout.width, layout.height);
  layout.boxes.forEach((box, i) => context.drawImage(pictures[i], box.x, box.y, box.width, box.height));
  return canvas.toDataURL(encoding, 1);
}

/** Decodes a picture; rejects when the browser cannot. */
export function decodePicture(dataUrl: string, create: () => HTMLImageElement = () => new Image()): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = create();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be decoded'));
    image.src = dataUrl;
  });
}
