/**
 * The operator's uploaded images: the lists of the bulk image request, the
 * image files under "/img/<coreDesign>/icimage_<id><fileType>", and the icons
 * of configured navigation entries by resource id.
 */

export interface SimImage {
  id: number;
  fileType: string;
  orderNumber: number | null;
  expireDate: number | null;
  matchId: number | null;
  externalLink: string | null;
  target: string | null;
  /** What the picture shows, for its generated file. */
  label: string;
  colour: string;
}

export interface SimImageList {
  ImageWithTranslations: Array<{ iImage: Omit<SimImage, 'label' | 'colour'> }>;
}

function image(id: number, label: string, colour: string, orderNumber: number | null = 1): SimImage {
  return { id, fileType: '.svg', orderNumber, expireDate: null, matchId: null, externalLink: null, target: null, label, colour };
}

/** Images by kind; a kind not listed comes back without a list. */
const IMAGES_BY_KIND: Record<string, SimImage[]> = {
  CASINO_BACKGROUND: [image(5101, 'Kazino', '#3a1f4d')],
  VIRTUAL_LOBBY_BACKGROUND: [image(5102, 'Virtuelne igre', '#12384d')],
  UNIVERSAL_LOBBY_BACKGROUND: [image(5103, 'Univerzalni lobi', '#4d3a12')],
  TOURNAMENT_BACKGROUND: [image(5104, 'Turniri', '#4d1212')],
};

export function imageKinds(): string[] {
  return Object.keys(IMAGES_BY_KIND);
}

function listOf(images: SimImage[]): SimImageList {
  return { ImageWithTranslations: images.map(({ label: _label, colour: _colour, ...iImage }) => ({ iImage })) };
}

/** The answer of the bulk request: the listed kinds that were asked for. */
export function allImagesAnswer(requestedKinds: string[]): Record<string, SimImageList> {
  const answer: Record<string, SimImageList> = {};
  for (const kind of requestedKinds) {
    const images = IMAGES_BY_KIND[kind];
    if (images) {
      answer[kind] = listOf(images);
    }
  }
  return answer;
}

export function findImage(id: number): SimImage | null {
  for (const images of Object.values(IMAGES_BY_KIND)) {
    const found = images.find(candidate => candidate.id === id);
    if (found) {
      return found;
    }
  }
  return null;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function imageSvg(found: SimImage): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="1080" viewBox="0 0 1920 1080">' +
    `<rect width="100%" height="100%" fill="${found.colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="120" text-anchor="middle">${escapeText(found.label)}</text>` +
    '</svg>'
  );
}

/** A resource icon: a mask shape, white on transparent, told apart by its number of spokes. */
export function resourceIconSvg(resourceId: number): string {
  const spokes = 3 + (resourceId % 5);
  const points = Array.from({ length: spokes * 2 }, (_, index) => {
    const radius = index % 2 === 0 ? 11 : 5;
    const angle = (Math.PI * index) / spokes - Math.PI / 2;
    return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><polygon points="${points}" fill="#ffffff"/></svg>`;
}
