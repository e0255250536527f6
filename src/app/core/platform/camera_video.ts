/** The browser's camera shown in a page: what the code scanner and the plate reader share. */

/**
 * Shows `stream` in a muted inline `<video>` of class `className`, first or last in `preview`,
 * and starts it playing (a muted inline video that may not be started plays by itself once it
 * has data).
 */
export async function showCameraVideo(
  stream: MediaStream,
  preview: HTMLElement,
  className: string,
  place: 'first' | 'last',
): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.className = className;
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.srcObject = stream;
  if (place === 'first') preview.prepend(video);
  else preview.appendChild(video);
  try {
    await video.play();
  } catch {
    // plays by itself once it has data
  }
  return video;
}

/** Ends the camera: its tracks stop and its video leaves the page. */
export function stopCameraVideo(stream: MediaStream | null, video: HTMLVideoElement | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
  if (video) {
    video.pause();
    video.srcObject = null;
    video.remove();
  }
}
