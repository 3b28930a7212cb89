/** The voice note of a post. */
export function PostVoiceNote({ url, title }: { url: string | null; title: string | null }) {
  return <audio controls src={url ?? undefined} aria-label={title ?? 'Audio Title'} style={{ width: '100%' }} />;
}

/** The video of a post. */
export function PostVideo({ url }: { url: string }) {
  return <div data-video={url} style={{ width: '100%', aspectRatio: '16 / 9' }} />;
}
