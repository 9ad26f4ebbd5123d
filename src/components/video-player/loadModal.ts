/**
 * Loads the modal and the player view on first use. On phones the bundle holds them anyway and
 * modules run when first required; the browser build splits them off (`loadModal.web.ts`).
 */
type ModalModule = typeof import('./VideoPlayerModalBuilder');

export function loadVideoPlayerModal(): Promise<ModalModule> {
  return Promise.resolve().then(() => require('./VideoPlayerModalBuilder') as ModalModule);
}
