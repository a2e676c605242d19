import type { ImageList } from '../../../../content/images/image.model';
import { ICasinoGame } from '../../lobby.model';

/** A promoted game with its picture's address. */
export interface PromoPair {
  game: ICasinoGame | null;
  imageUrl: string;
}

/** The address of the group's first picture; none for a group without one. */
export function firstPictureAddress(
  list: ImageList | null | undefined,
  address: (id: string | number, fileType: string) => string,
): string | null {
  const image = list?.ImageWithTranslations?.[0]?.iImage;
  return image ? address(image.id, image.fileType ?? '') : null;
}

/** The group's first game with its picture; none for a group without entries. */
export function firstPromoPair(
  list: ImageList | null | undefined,
  address: (id: string | number, fileType: string) => string,
): PromoPair | null {
  const first = list?.ImageWithTranslations?.[0];
  if (!first?.iImage) {
    return null;
  }
  return { game: (first.casinoGame as ICasinoGame | undefined) ?? null, imageUrl: address(first.iImage.id, first.iImage.fileType ?? '') };
}
