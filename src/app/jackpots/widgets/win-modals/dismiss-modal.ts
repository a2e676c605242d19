/**
 * Dismisses the open modal of that id, and nothing else: a win or a timer
 * must not close whatever the user has opened on top of it (a fast deposit).
 * Answers whether one was open.
 */
export async function dismissModalById(document: Document, id: string): Promise<boolean> {
  const modal = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].filter(element => element.id === id).at(-1);
  if (!modal) {
    return false;
  }
  return modal.dismiss();
}
