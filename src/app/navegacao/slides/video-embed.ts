import { InjectionToken } from '@angular/core';

/** Embed address of the video site, up to and including "/embed/"; a setting. */
export const ENDERECO_EMBED_VIDEO = new InjectionToken<string>('ENDERECO_EMBED_VIDEO', {
  providedIn: 'root',
  factory: () => 'https://www.youtube.com/embed/',
});

/** A video id of the video site: letters, digits, "-" and "_" only. */
const ID_VIDEO = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The frame address of a video, or null when the id is not a plain video id. Only the id
 * comes from the server, so it must not be able to point the frame anywhere else.
 */
export function enderecoDoVideo(base: string, videoId: unknown): string | null {
  if (typeof videoId !== 'string' || !ID_VIDEO.test(videoId.trim())) {
    return null;
  }
  return `${base}${videoId.trim()}?rel=0&showinfo=0`;
}
