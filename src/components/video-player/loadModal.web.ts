/** The browser loads the modal and the player view as a chunk of their own, when a video first opens. */
export function loadVideoPlayerModal(): Promise<typeof import('./VideoPlayerModalBuilder')> {
  return import('./VideoPlayerModalBuilder');
}
