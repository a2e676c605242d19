/**
 * The file names of the face style sheets that the face server's index page
 * lists for one face, in document order: the `href` of every link element
 * that begins with the face's prefix (face name + layout suffix).
 */
export function faceFilesOf(indexHtml: string, prefix: string): string[] {
  const doc = new DOMParser().parseFromString(indexHtml, 'text/html');
  return Array.from(doc.querySelectorAll('link'))
    .map(link => link.getAttribute('href') ?? '')
    .filter(href => href.startsWith(prefix));
}

/** The element id of a restored face: its file name up to the first ".". */
export function faceElementId(fileName: string): string {
  return fileName.split('.', 1)[0];
}
