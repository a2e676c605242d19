/** A file name of the face server's own folder: letters, digits, ".", "_" and "-", ending in ".css"; no host, path or query. */
const FACE_FILE_REST = /^[A-Za-z0-9._-]*\.css$/;

/** Whether a stored name is a plain file name of the face server's folder. */
export function isFaceFileName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.css$/.test(name);
}

/** Whether an index `href` is a style sheet of the face with that prefix (face name + layout suffix). */
export function isFaceFile(href: string, prefix: string): boolean {
  return prefix !== '' && href.startsWith(prefix) && FACE_FILE_REST.test(href.slice(prefix.length));
}

/**
 * The file names of the face style sheets that the face server's index page
 * lists for one face, in document order: the `href` of every link element
 * that is a face file of the prefix.
 */
export function faceFilesOf(indexHtml: string, prefix: string): string[] {
  const doc = new DOMParser().parseFromString(indexHtml, 'text/html');
  return Array.from(doc.querySelectorAll('link'))
    .map(link => link.getAttribute('href') ?? '')
    .filter(href => isFaceFile(href, prefix));
}

/** The element id of a restored face: its file name up to the first ".". */
export function faceElementId(fileName: string): string {
  return fileName.split('.', 1)[0];
}

/** One favicon link of the face. */
export interface FaceLinkIcon {
  rel: 'icon' | 'apple-touch-icon';
  type?: string;
  sizes?: string;
  file: string;
}

export const FACE_LINK_ICONS: readonly FaceLinkIcon[] = [
  { rel: 'icon', type: 'image/png', sizes: '16x16', file: 'favicon-16x16.png' },
  { rel: 'icon', type: 'image/png', sizes: '32x32', file: 'favicon-32x32.png' },
  { rel: 'icon', type: 'image/png', sizes: '96x96', file: 'favicon-96x96.png' },
  { rel: 'apple-touch-icon', file: 'favicon-16x16.png' },
  { rel: 'apple-touch-icon', sizes: '60x60', file: 'apple-icon-60x60.png' },
  { rel: 'apple-touch-icon', sizes: '76x76', file: 'apple-icon-76x76.png' },
  { rel: 'apple-touch-icon', sizes: '128x128', file: 'apple-icon-128x128.png' },
  { rel: 'apple-touch-icon', sizes: '152x152', file: 'apple-icon-152x152.png' },
  { rel: 'apple-touch-icon', sizes: '180x180', file: 'apple-icon-180x180.png' },
];

/** The favicon folder of a face: "assets/icon/" and the primary face's name before its first "-". */
export function faceIconFolder(primaryFace: unknown): string {
  const name = typeof primaryFace === 'string' ? primaryFace.split('-', 1)[0] : '';
  return 'assets/icon/' + name;
}
